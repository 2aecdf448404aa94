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
