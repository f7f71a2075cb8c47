/*
 * Checks that audiences survive the trip to their wire word and back, and that inexact text falls
 * back to `community`.
 */
import { type PostAudience, audienceFromWire, audienceWire } from './postAudience';

/**
 * Listed by hand; a new audience is covered only once added here.
 */
const AUDIENCES: readonly PostAudience[] = ['community', 'connectionsOnly', 'selvar'];

describe('post audience wire words', () => {
  test.each(AUDIENCES)('%s reads back from its wire word', (a) =>
    expect(audienceFromWire(audienceWire(a))).toBe(a),
  );

  test.each([
    ['CONNECTIONS_ONLY', 'connectionsOnly'],
    ['connections_only', 'community'],
    ['Selvar', 'community'],
    ['community', 'community'],
    [null, 'community'],
  ])('audienceFromWire(%p) is %p', (text, audience) =>
    expect(audienceFromWire(text)).toBe(audience),
  );
});
