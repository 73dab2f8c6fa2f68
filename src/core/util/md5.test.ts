/*
 * Checks the text and byte digests against fixed vectors and against Node's own MD5.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5, md5Bytes } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the RFC 1321 digest of %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // MD5 works in 64-byte blocks and appends at least nine bytes of padding and length, so 55 bytes
  // still fit one block and 56 need a second. The range crosses that edge again at 119 to 120, and
  // passes the full blocks at 64 and 128.
  it('agrees with a reference digest at every padding boundary (0 to 130 bytes)', () => {
    for (let n = 0; n <= 130; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n) & 0xff);
      expect(md5Bytes(bytes), `length ${n}`).toBe(createHash('md5').update(bytes).digest('hex'));
    }
  });

  it('digests the UTF-8 bytes of non-ASCII text', () => {
    const text = '战士|1 法师';
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
