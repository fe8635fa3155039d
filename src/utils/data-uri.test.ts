/*
 * Checks the encoder on short texts that need no, one or two padding characters, then compares all
 * 256 byte values with Node's Buffer.
 */
import { base64OfBytes } from './data-uri';

describe('base64OfBytes', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j', (text, encoded) => {
    expect(base64OfBytes(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('takes every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64OfBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
