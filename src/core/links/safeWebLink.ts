/**
 * Only web links leave the app. A link from the server is outside input: a `javascript:` link would run in the
 * web build's page, a `file:` or app link would reach into the device. Surrounding white space is forgiven;
 * control characters are refused so that no parser can read a different scheme than this check did.
 */
export function safeWebLink(text: string): string | null {
  const link = text.trim();
  if (/[\u0000-\u001F\u007F]/.test(link)) return null;
  return /^https?:\/\/[^\s/?#]+/i.test(link) ? link : null;
}
