/*
 * Pins the hash to fixed digests, so that any change in text encoding, padding or rounds shows up.
 * The cases cover plain and accented text, lengths around the 64-byte block edge, line ends and
 * surrogate pairs.
 */
import { Encryption } from './encryption';

describe('Encryption', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
    ['Welkom123!', '1e156708b35571fcbdfe259f83d3fb42e2f63ff0'],
    ['wachtwoord é€', '764ce85c95dd564531b9094754f9c5159be117ee'],
    ['a'.repeat(1000), '291e9a6c66994949b57ba5e650361e98fc36b1ba'],
  ])('hashes %j like standard SHA-1 for text within the BMP', (text, digest) => {
    expect(Encryption.createSha1(text)).toBe(digest);
  });

  // Padding needs 9 extra bytes: 55 fills one block exactly (64), 56 spills into a second (65),
  // and 119 fills two exactly (128).
  it.each([
    [55, 'cef734ba81a024479e09eb5a75b6ddae62e6abf1'],
    [56, '901305367c259952f4e7af8323f480d59f81335b'],
    [63, '0ddc4e0cccd9a12850deb5abb0853a4425559fec'],
    [64, 'bb2fa3ee7afb9f54c6dfb5d021f14b1ffe40c163'],
    [119, '4300320394f7ee239bcdce7d3b8bcee173a0cd5c'],
  ])('pads a %i byte text at the block edge correctly', (length, digest) => {
    expect(Encryption.createSha1('x'.repeat(length))).toBe(digest);
  });

  it('treats CR LF as LF but keeps a lone CR', () => {
    expect(Encryption.createSha1('a\r\nb')).toBe(Encryption.createSha1('a\nb'));
    expect(Encryption.createSha1('a\nb')).toBe('fcd127ffa1016069006ad91f3f361248f9bdf272');
    expect(Encryption.utf8Encode('a\rb')).toEqual([0x61, 0x0d, 0x62]);
  });

  it('writes each surrogate half as three bytes', () => {
    // Standard UTF-8 would write this character as four bytes, so its digest below differs from
    // that of a standard SHA-1 tool.
    expect(Encryption.utf8Encode('\u{1F600}')).toEqual([0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]);
    expect(Encryption.createSha1('\u{1F600}')).toBe('b22cae712bf8217cfb84bf740a6f96faecff509f');
  });

  it('encodes one, two and three byte code units', () => {
    expect(Encryption.utf8Encode('Aé€')).toEqual([0x41, 0xc3, 0xa9, 0xe2, 0x82, 0xac]);
  });
});
