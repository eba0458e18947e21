/** The password hash in the exact byte form the club service uses. */
export class Encryption {
  /** SHA-1 of `utf8Encode(text)` as 40 lower-case hex digits. */
  static createSha1(text: string): string {
    const bytes = Encryption.utf8Encode(text);
    const bitLength = bytes.length * 8;
    // The 9 are one marker byte plus eight for the length: 55 bytes give 1 block, 56 give 2.
    const blocks = Math.ceil((bytes.length + 9) / 64);
    const words = new Uint32Array(blocks * 16);
    // Packs four bytes per word, the first one highest, as SHA-1 reads them.
    bytes.forEach((byte, i) => (words[i >> 2] |= byte << (24 - (i % 4) * 8)));
    // The marker follows the last byte directly: "abc" gives the first word 0x61626380.
    words[bytes.length >> 2] |= 0x80 << (24 - (bytes.length % 4) * 8);
    // The length takes two words. Division yields the upper half because bitwise operators see
    // only 32 bits.
    words[blocks * 16 - 2] = Math.floor(bitLength / 0x100000000);
    words[blocks * 16 - 1] = bitLength >>> 0;

    let h0 = 0x67452301;
    let h1 = 0xefcdab89;
    let h2 = 0x98badcfe;
    let h3 = 0x10325476;
    let h4 = 0xc3d2e1f0;
    const w = new Uint32Array(80);
    for (let block = 0; block < blocks; block++) {
      for (let t = 0; t < 16; t++) w[t] = words[block * 16 + t];
      // Reads words already filled in, so t must rise. All 80 are rewritten for each block, which
      // lets the array be reused.
      for (let t = 16; t < 80; t++) w[t] = Encryption.rotateLeft(w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16], 1);
      let a = h0;
      let b = h1;
      let c = h2;
      let d = h3;
      let e = h4;
      for (let t = 0; t < 80; t++) {
        let f: number;
        let k: number;
        if (t < 20) {
          f = (b & c) | (~b & d);
          k = 0x5a827999;
        } else if (t < 40) {
          f = b ^ c ^ d;
          k = 0x6ed9eba1;
        } else if (t < 60) {
          f = (b & c) | (b & d) | (c & d);
          k = 0x8f1bbcdc;
        } else {
          f = b ^ c ^ d;
          k = 0xca62c1d6;
        }
        // The sum stays far below 2^53 and is therefore exact until >>> 0 cuts it to 32 bits.
        const temp = (Encryption.rotateLeft(a, 5) + f + e + k + w[t]) >>> 0;
        // The shift runs from e down to a, so each value is copied before it is overwritten.
        e = d;
        d = c;
        c = Encryption.rotateLeft(b, 30);
        b = a;
        a = temp;
      }
      h0 = (h0 + a) >>> 0;
      h1 = (h1 + b) >>> 0;
      h2 = (h2 + c) >>> 0;
      h3 = (h3 + d) >>> 0;
      h4 = (h4 + e) >>> 0;
    }
    return [h0, h1, h2, h3, h4].map(Encryption.cvtHex).join('');
  }

  /** CR LF becomes LF; each UTF-16 code unit, surrogate halves included, becomes 1 to 3 bytes. */
  static utf8Encode(text: string): number[] {
    const normalised = text.replace(/\r\n/g, '\n');
    const bytes: number[] = [];
    for (let i = 0; i < normalised.length; i++) {
      const c = normalised.charCodeAt(i);
      if (c < 0x80) {
        bytes.push(c);
      } else if (c < 0x800) {
        bytes.push(0xc0 + (c >> 6), 0x80 + (c & 0x3f));
      } else {
        // Example: the euro sign, 0x20ac, becomes e2 82 ac.
        bytes.push(0xe0 + (c >> 12), 0x80 + ((c >> 6) & 0x3f), 0x80 + (c & 0x3f));
      }
    }
    return bytes;
  }

  static rotateLeft(word: number, bits: number): number {
    // The final >>> 0 turns the signed result of the bitwise operators back into an unsigned word.
    return ((word << bits) | (word >>> (32 - bits))) >>> 0;
  }

  static cvtHex(word: number): string {
    // Padding keeps leading zeros, so 0x1f gives "0000001f" and five words always make 40 digits.
    return (word >>> 0).toString(16).padStart(8, '0');
  }
}
