/*
 * Checks the rules of checkInvite with two tables of cases, each laid over one valid form. The
 * first table expects a refusal with an exact message, the second the exact invitation that would
 * be sent.
 */
import { checkInvite, type InviteFields } from './inviteForm';

/**
 * Supplies whatever a case does not change, so the outcome comes from the changed fields alone.
 */
const valid: InviteFields = {
  name: 'Sara',
  phone: '+971501112222',
  relation: 'spouse',
  relationLabel: '',
};

describe('checkInvite', () => {
  it.each<[string, Partial<InviteFields>, string]>([
    ['a name of spaces, even with a wrong phone', { name: '   ', phone: '0501' }, 'Enter a name'],
    ['a space inside the phone', { phone: '+971 501112222' }, 'phone'],
    ['a leading 00', { phone: '00971501112222' }, 'phone'],
    ['a local number', { phone: '0501112222' }, 'phone'],
    ['a plus and a 0', { phone: '+0501112' }, 'phone'],
    ['6 digits', { phone: '+971501' }, 'phone'],
    ['16 digits', { phone: '+9715011122223333' }, 'phone'],
    ['a dash', { phone: '+971-501112222' }, 'phone'],
    ['other without a label', { relation: 'other', relationLabel: '  ' }, 'Enter the relation'],
  ])('refuses %s', (_what, change, error) => {
    const check = checkInvite({ ...valid, ...change });
    expect(check.ok).toBe(false);
    // "phone" in the table is short for the long phone message; other entries are the message
    // itself.
    const expected =
      error === 'phone' ? 'Enter the phone in international format, e.g. +9715…' : error;
    // The test on ok lets the type checker read error; an accepted form would yield false here and
    // fail the comparison.
    expect(!check.ok && check.error).toBe(expected);
  });

  it.each<[string, Partial<InviteFields>, object]>([
    ['trimmed name and phone', { name: ' Sara ', phone: ' +971501112222 ' }, {}],
    ['7 digits after the plus', { phone: '+1234567' }, { phone: '+1234567' }],
    ['15 digits after the plus', { phone: '+123456789012345' }, { phone: '+123456789012345' }],
    ['Arabic-Indic digits as 0–9', { phone: '+٩٧١٥٠١١١٢٢٢٢' }, {}],
    ['Extended Arabic-Indic digits as 0–9', { phone: '+۹۷۱۵۰۱۱۱۲۲۲۲' }, {}],
    [
      'the trimmed label with other',
      { relation: 'other', relationLabel: ' Cousin ' },
      { relation: 'other', relationLabel: 'Cousin' },
    ],
    [
      'no label with child, whatever was typed under other',
      { relation: 'child', relationLabel: 'Cousin' },
      { relation: 'child', relationLabel: '' },
    ],
  ])('sends %s', (_what, change, sent) => {
    // sent is spread last, so it overrides the defaults. An empty object means the valid
    // invitation itself, as when Arabic-Indic digits come out as +971501112222.
    expect(checkInvite({ ...valid, ...change })).toEqual({
      ok: true,
      invite: {
        name: 'Sara',
        phone: '+971501112222',
        relation: 'spouse',
        relationLabel: '',
        ...sent,
      },
    });
  });
});
