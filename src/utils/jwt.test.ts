/*
 * Builds small tokens by hand and checks that the expiry in seconds becomes the right Date,
 * whatever padding the payload needs, and that unusable tokens throw. An expiry of 0 counts as a
 * real value, not a missing one.
 */
import { getJWTExpirationDate } from './jwt';

// Unpadded base64url, as tokens carry it.
const part = (json: string) => Buffer.from(json).toString('base64url');
/**
 * The last part is no real signature; these tokens still read because the function does not verify
 * it.
 */
const token = (payload: string) => `${part('{"alg":"HS256"}')}.${part(payload)}.signature`;

describe('getJWTExpirationDate', () => {
  it.each([
    ['{"exp":1700000000}', '2023-11-14T22:13:20.000Z'],
    // Payload lengths that need one and two "=" of padding.
    ['{"exp":1700000000,"s":"a"}', '2023-11-14T22:13:20.000Z'],
    ['{"exp":1700000000,"s":"ab"}', '2023-11-14T22:13:20.000Z'],
    ['{"sub":"\u00e8","exp":0}', '1970-01-01T00:00:00.000Z'],
  ])('reads %s as %s', (payload, expiry) => {
    expect(getJWTExpirationDate(token(payload)).toISOString()).toBe(expiry);
  });

  it.each([
    ['no "exp"', token('{"sub":"u1"}')],
    ['a fractional "exp"', token('{"exp":1700000000.5}')],
    ['a text "exp"', token('{"exp":"1700000000"}')],
    ['a payload that is no JSON', `${part('{}')}.${part('not json')}.s`],
    ['no payload at all', 'just-one-part'],
  ])('fails on a token with %s', (_case, text) => {
    expect(() => getJWTExpirationDate(text)).toThrow();
  });
});
