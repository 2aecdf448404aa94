import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';

export type PreferredOrientations = 'portrait' | 'all';

export interface OrientationService {
  /** Never rejects: a refused lock is logged and the screen stays as it is. */
  setPreferred(orientations: PreferredOrientations): Promise<void>;
}

export interface OrientationDeps {
  plugin?: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;
  log: (line: string) => void;
}

function messageOf(error: unknown): string {
  // Duck-typed: a DOMException need not descend from this realm's Error.
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

export function createOrientationService({ plugin = ScreenOrientation, log }: OrientationDeps): OrientationService {
  return {
    async setPreferred(orientations) {
      try {
        // All four orientations allowed is the unlocked screen.
        if (orientations === 'portrait') await plugin.lock({ orientation: 'portrait' });
        else await plugin.unlock();
      } catch (error) {
        // Browsers refuse orientation locks outside fullscreen; that is a missing feature, not a failure.
        log('Screen orientation unsupported: ' + messageOf(error));
      }
    },
  };
}
