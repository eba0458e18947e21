import { createHash } from 'node:crypto';

/**
 * The app's byte rule for hashing: CR LF becomes LF, then every UTF-16 code unit
 * (surrogate halves included) becomes 1 to 3 bytes. Equals UTF-8 for BMP-only text.
 */
export function utf8Encode(text) {
  const bytes = [];
  const normalized = text.replace(/\r\n/g, '\n');
  for (let i = 0; i < normalized.length; i++) {
    const c = normalized.charCodeAt(i);
    if (c < 0x80) {
      bytes.push(c);
    } else if (c < 0x800) {
      bytes.push(0xc0 + (c >> 6), 0x80 + (c & 0x3f));
    } else {
      bytes.push(0xe0 + (c >> 12), 0x80 + ((c >> 6) & 0x3f), 0x80 + (c & 0x3f));
    }
  }
  return Buffer.from(bytes);
}

/** SHA-1 as 40 lower-case hex digits over the app's byte rule. */
export function appSha1(text) {
  return createHash('sha1').update(utf8Encode(text)).digest('hex');
}

/** The value the app puts in "Authorization": base64 of "name:hash", one byte per character. */
export function basicAuthorization(username, passwordHash) {
  return 'Basic ' + Buffer.from(`${username}:${passwordHash}`, 'latin1').toString('base64');
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const SHA1_HEX = /^[0-9a-f]{40}$/;

/**
 * Checks a "Basic" Authorization header against the fixture users.
 * Returns { user } when it names a known user with that user's stored hash, else { reason }.
 */
export function checkAuthorization(header, users) {
  if (typeof header !== 'string' || header === '') return { reason: 'no Authorization header' };
  const match = /^Basic (.+)$/.exec(header);
  if (!match || !BASE64.test(match[1]) || match[1].length % 4 !== 0) {
    return { reason: 'Authorization is not Basic with base64' };
  }
  const decoded = Buffer.from(match[1], 'base64').toString('latin1');
  const colon = decoded.indexOf(':');
  if (colon < 0) return { reason: 'Authorization holds no "name:hash"' };
  const username = decoded.slice(0, colon);
  const hash = decoded.slice(colon + 1);
  const user = findUser(users, username);
  if (!user) return { reason: `unknown user "${username}"` };
  if (!SHA1_HEX.test(hash)) return { reason: 'password hash is not 40 lower-case hex digits' };
  if (hash !== user.PasswordHash) return { reason: 'wrong password hash' };
  return { user };
}

/** User names compare without regard to case, as the club service does. */
export function findUser(users, username) {
  const wanted = String(username).toLowerCase();
  return users.find((u) => u.Username.toLowerCase() === wanted);
}
