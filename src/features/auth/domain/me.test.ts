/*
 * Checks how the member, token and device replies are read. Fields the app depends on are strict:
 * a wrong type fails the whole read with MalformedReplyError. The member's optional fields are
 * lenient and turn into text or null. Absent fields get their defaults in both cases.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import { authTokensFromJson } from './authTokens';
import { deviceSessionFromJson } from './deviceSession';
import { meFromJson, memberSinceYearOf } from './me';

describe('Me', () => {
  it('fills every default from a reply holding only an id', () => {
    expect(meFromJson({ id: 'm1' })).toEqual({
      id: 'm1',
      phone: '',
      name: '',
      tier: 'STANDARD',
      verified: false,
      nextStep: 'READY',
      consentRequired: false,
      email: null,
      home: null,
      community: null,
      relation: null,
      document: null,
      residencyStatus: null,
      emiratesId: null,
      memberSince: null,
    });
  });

  it('reads optional fields leniently', () => {
    // Blank text becomes null, the number 784198712345671 becomes its digits as text, and the
    // spaces around "Villa 12" are trimmed. `status` is not a field meFromJson reads, so its type
    // does not matter.
    const me = meFromJson({
      id: 'm1',
      email: '   ',
      emiratesId: 784198712345671,
      home: ' Villa 12 ',
      status: 3,
    });
    expect([me.email, me.emiratesId, me.home]).toEqual([null, '784198712345671', 'Villa 12']);
  });

  // Strict reading converts nothing: the text "true" is not a boolean and 7 is not a text id. In
  // the last row the reply is itself an array, which is refused although it holds a valid member.
  test.each([
    [{ id: 'm1', verified: 'true' }],
    [{ id: 7 }],
    [{ name: 'No id' }],
    [{ id: 'm1', nextStep: 2 }],
    ['not an object'],
    [[{ id: 'm1' }]],
  ])('fails the whole read of %p', (reply) => {
    expect(() => meFromJson(reply)).toThrow(MalformedReplyError);
  });

  // In the second row 23:30 at two hours behind UTC is 01:30 UTC on 1 January, hence 2025. The
  // date without a zone is read by its local year, so it stays 2019 wherever the test runs.
  test.each([
    ['2024-05-01T10:00:00Z', '2024'],
    ['2024-12-31T23:30:00-02:00', '2025'],
    ['2019-01-01', '2019'],
    ['not a date', null],
    [null, null],
  ])('memberSince %p gives the year %p', (memberSince, year) => {
    expect(memberSinceYearOf({ memberSince })).toBe(year);
  });
});

describe('AuthTokens and DeviceSession', () => {
  it('requires both tokens', () => {
    expect(authTokensFromJson({ accessToken: 'a', refreshToken: 'r' })).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      nextStep: 'READY',
      isNewUser: false,
    });
    expect(() => authTokensFromJson({ accessToken: 'a' })).toThrow(MalformedReplyError);
  });

  it('requires a text id for each device', () => {
    expect(deviceSessionFromJson({ id: 's1', os: 'Android 15' })).toEqual({
      id: 's1',
      deviceName: '',
      os: 'Android 15',
      ip: '',
    });
    expect(() => deviceSessionFromJson({ os: 'Android' })).toThrow(MalformedReplyError);
    // `lastSeenAt` is not part of DeviceSession, but a value that is not text still fails the
    // read.
    expect(() => deviceSessionFromJson({ id: 's1', lastSeenAt: 5 })).toThrow(MalformedReplyError);
  });
});
