/** Opens an address outside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** The native opener's shape (the app-launcher plugin's `openUrl`), when the shell has one. */
export interface NativeUrlOpener {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export interface UrlLauncherOptions {
  readonly window: Pick<Window, 'open'>;
  /** Inside a device shell, which hands other schemes (mail, phone, apps) to the system. */
  readonly isNative: boolean;
  /** On a device: opens through the system; without it the shell's own `window.open` handling. */
  readonly native?: NativeUrlOpener | undefined;
}

const webSchemes = new Set(['http:', 'https:']);
// Addresses that would run or read something inside the app rather than leave it.
const neverSchemes = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export class UrlLaunchError extends Error {
  constructor(url: string, options?: { cause?: unknown }) {
    super(`Could not launch ${url}`, options);
    this.name = 'UrlLaunchError';
  }
}

export function createUrlLauncher({ window, isNative, native }: UrlLauncherOptions): UrlLauncher {
  const openable = (url: string): boolean => {
    const scheme = schemeOf(url);
    if (scheme === undefined || neverSchemes.has(scheme)) return false;
    return webSchemes.has(scheme) || isNative;
  };

  return {
    async canOpen(url) {
      return openable(url);
    },

    // Not awaiting before window.open keeps it inside the click's user activation.
    open(url) {
      if (!openable(url)) return Promise.reject(new UrlLaunchError(url));
      if (isNative && native) {
        return native.openUrl({ url }).then(
          ({ completed }) => {
            if (!completed) throw new UrlLaunchError(url);
          },
          (cause: unknown) => {
            throw new UrlLaunchError(url, { cause });
          },
        );
      }
      try {
        // With noopener the browser returns null even when the window opened, so null says
        // nothing about a popup blocker; only a throw is a failure.
        window.open(url, '_blank', 'noopener,noreferrer');
      } catch (cause) {
        return Promise.reject(new UrlLaunchError(url, { cause }));
      }
      return Promise.resolve();
    },
  };
}
