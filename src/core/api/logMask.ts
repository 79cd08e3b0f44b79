/**
 * What never reaches a debug line: values under secret-looking keys, wherever they sit (nested objects and lists,
 * JSON text held in a string, query values of URLs in a line of text).
 */

export const MASK = '***';

// Long enough to be safe as parts of a longer word ("newpassword", "authtoken").
const SECRET_PARTS = ['password', 'passwd', 'secret', 'token', 'tocken', 'authorization', 'apikey'];
// Too short to search inside words ("shipping", "compass"): only as a whole word of the key.
const SECRET_WORDS = new Set(['pass', 'pwd', 'pin', 'otp']);

/** The words of a key in any spelling: camelCase, snake_case, kebab-case, stray spaces. */
function words(key: string): string[] {
  return key
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

export function isSecretKey(key: string): boolean {
  const parts = words(key);
  if (parts.some((w) => SECRET_WORDS.has(w))) return true;
  const joined = parts.join('');
  return SECRET_PARTS.some((part) => joined.includes(part));
}

const QUERY_PAIR = /([?&;])([^=&#\s"'<>]+)=([^&#\s"'<>]*)/g;

/** Masks the values of secret query keys in any URL inside `text`. */
export function maskQueryValues(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(QUERY_PAIR, (whole, sep: string, rawKey: string) => {
    let key = rawKey;
    try {
      key = decodeURIComponent(rawKey);
    } catch {
      // an undecodable key is judged as written
    }
    return isSecretKey(key) ? `${sep}${rawKey}=${MASK}` : whole;
  });
}

function maskText(text: string, ancestors: object[]): string {
  const trimmed = text.trim();
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      const decoded: unknown = JSON.parse(trimmed);
      return JSON.stringify(maskValue(decoded, ancestors));
    } catch {
      // not JSON after all: masked as plain text below
    }
  }
  return maskQueryValues(text);
}

/**
 * A copy of `value` with secrets masked. A structure that contains itself shows "[Circular]" where it loops; an
 * object that merely appears twice is printed in full both times.
 */
export function maskValue(value: unknown, ancestors: object[] = []): unknown {
  if (typeof value === 'string') return maskText(value, ancestors);
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.includes(value)) return '[Circular]';
  ancestors.push(value);
  try {
    if (Array.isArray(value)) return value.map((v) => maskValue(v, ancestors));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : maskValue(v, ancestors);
    return out;
  } finally {
    ancestors.pop();
  }
}

// A mobile number of Nepal (97…/98…/96…, ten digits), in Latin or Devanagari digits, not inside a longer number.
const CONTACT = /(?<![0-9०-९])([9९][6-8६-८][0-9०-९]{8})(?![0-9०-९])/g;

/** Contact numbers show only their last three digits, so that a debug line names no family. */
export function maskContacts(text: string): string {
  return text.replace(CONTACT, (number: string) => `${'*'.repeat(number.length - 3)}${number.slice(-3)}`);
}
