/*
 * Checks the document per relation, with wrong case and the inherited name `toString` as unknown
 * words.
 */
import { documentTypeFor } from './documentTypeFor';

test.each([
  ['OWNER', 'TITLE_DEED'],
  ['TENANT', 'EJARI'],
  ['OCCUPANT', 'DEWA'],
  ['owner', 'EJARI'],
  ['', 'EJARI'],
  ['toString', 'EJARI'],
])('the relation %p starts on %p', (relation, docType) => {
  expect(documentTypeFor(relation)).toBe(docType);
});
