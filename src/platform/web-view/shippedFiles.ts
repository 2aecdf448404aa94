/**
 * The files shipped under the app's root, as the build's manifest lists them. Whether a file
 * exists is read from here, never from a fetch: the dev and preview servers answer any unknown
 * path with the app's index.html and status 200.
 */
export type ShippedFiles = ReadonlySet<string>;

/** The address of a shipped file under `root` (an absolute address ending in "/"), each segment encoded once. */
export function shippedFileAddress(path: string, root: string): string {
  return root + path.split('/').map(encodeURIComponent).join('/');
}

/**
 * The path under `root` that an absolute address names, decoded, without query or fragment; none
 * when the address lies elsewhere or does not decode.
 */
export function shippedFilePath(address: string, root: string): string | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(root);
  } catch {
    return undefined;
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return undefined;
  try {
    return url.pathname.slice(base.pathname.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}
