/**
 * Download addresses and back-end URLs carry tokens in their query: everything that leaves the
 * app's memory (log lines, error messages, crash reports) shows them through these.
 */

/** An address without its query, fragment and credentials. */
export function addressForLog(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.search = '';
    parsed.hash = '';
    parsed.username = '';
    parsed.password = '';
    return parsed.href;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

/** A text with the query and fragment cut off every address in it. */
export function maskAddresses(text: string): string {
  return text.replace(/([a-z][a-z0-9+.-]*:\/\/[^\s?#'"]*)[?#][^\s'"]*/gi, '$1');
}

/**
 * A text with every secret in it (also in its URI-encoded form) replaced by "***": for lines
 * that show back-end addresses, whose query carries the app token.
 */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let masked = text;
  for (const secret of secrets) {
    if (secret === '') continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) masked = masked.split(form).join('***');
  }
  return masked;
}
