/** The text form in which a parameter value travels. */
export function paramText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return String(value);
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * Percent-encodes the UTF-8 bytes of a text; only A-Z a-z 0-9 - . _ ~ stay as they are.
 * Written out because encodeURIComponent keeps !'()* and URLSearchParams turns spaces into "+".
 */
export function percentEncode(value: unknown): string {
  let out = '';
  for (const char of paramText(value)) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

/** name=value pairs joined by "&", both sides percent-encoded. */
export function encodePairs(pairs: Iterable<[string, unknown]>): string {
  return Array.from(pairs, ([name, value]) => percentEncode(name) + '=' + percentEncode(value)).join('&');
}
