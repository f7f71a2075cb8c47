import type { DocumentType } from './residency';

const BY_RELATION: Readonly<Record<string, DocumentType>> = {
  OWNER: 'TITLE_DEED',
  TENANT: 'EJARI',
  OCCUPANT: 'DEWA',
};

/**
 * The document a claim offers first for the member's relation to the home. The relation
 * arrives as a route parameter, so an unknown word is possible; it falls back to Ejari.
 */
export function documentTypeFor(relation: string): DocumentType {
  return Object.prototype.hasOwnProperty.call(BY_RELATION, relation)
    ? BY_RELATION[relation]
    : 'EJARI';
}
