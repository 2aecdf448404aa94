/**
 * Download addresses and back-end URLs carry tokens in their query, and preference keys begin
 * with a cloud project's API key: everything that leaves the app's memory (log lines, error
 * messages, crash reports) shows them through these.
 */

/** What a masked key reads as. */
export const MASKED_KEY = '<api key>';

let maskedKeys: readonly string[] = [];

/**
 * Names the keys that `maskAddresses` hides from now on (the composition root hands over the cloud
 * projects' API keys: this layer knows no app). Replaces the keys named before.
 */
export function setMaskedKeys(keys: readonly string[]): void {
  // Longest first, so a key that contains another is hidden whole; short texts would hide too much.
  maskedKeys = [...new Set(keys)].filter((key) => key.length >= 16).sort((a, b) => b.length - a.length);
}

function maskKeys(text: string): string {
  let masked = text;
  for (const key of maskedKeys) masked = masked.split(key).join(MASKED_KEY);
  return masked;
}

/** An address without its query, fragment and credentials. */
export function addressForLog(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.search = '';
    parsed.hash = '';
    parsed.username = '';
    parsed.password = '';
    return maskKeys(parsed.href);
  } catch {
    return maskKeys(url.split(/[?#]/, 1)[0] ?? '');
  }
}

/** A text with the query and fragment cut off every address in it, and the named keys hidden. */
export function maskAddresses(text: string): string {
  return maskKeys(text.replace(/([a-z][a-z0-9+.-]*:\/\/[^\s?#'"]*)[?#][^\s'"]*/gi, '$1'));
}

/** The text as a pattern that matches it literally. */
const literalPattern = (text: string): string => text.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');

/**
 * A text with every secret in it (also in its URI-encoded form) replaced by "***", in any letter
 * case (a UUID or a hex key is the same secret in capitals): for lines that show back-end
 * addresses, whose query carries the app token.
 */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let masked = text;
  for (const secret of secrets) {
    if (secret === '') continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) masked = masked.replace(new RegExp(literalPattern(form), 'gi'), '***');
  }
  return masked;
}
