/**
 * The app's lifecycle as "paused" and "resumed": the App plugin's events on a device, page
 * visibility in a browser. One source only, and nothing is reported at registration.
 */
export type AppLifecycleState = 'paused' | 'resumed';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Returns the remover. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** The part of Capacitor's App plugin the lifecycle needs (`App` from @capacitor/app fits). */
export interface AppLifecyclePlugin {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

export interface AppLifecycleDeps {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  /** Given on a device. */
  readonly app?: AppLifecyclePlugin;
  readonly onError: (error: unknown) => void;
}

export function createAppLifecycle(deps: AppLifecycleDeps): AppLifecycle {
  const observers: AppLifecycleObserver[] = [];
  const notify = (state: AppLifecycleState) => {
    for (const observer of [...observers]) {
      try {
        observer(state);
      } catch (error) {
        deps.onError(error);
      }
    }
  };

  const app = deps.app;
  if (app) {
    void app.addListener('pause', () => notify('paused')).catch(deps.onError);
    void app.addListener('resume', () => notify('resumed')).catch(deps.onError);
  } else {
    // Hidden and shown again: a tab switch or the phone's home screen.
    let visible = deps.document.visibilityState !== 'hidden';
    deps.document.addEventListener('visibilitychange', () => {
      const nowVisible = deps.document.visibilityState !== 'hidden';
      if (nowVisible === visible) return;
      visible = nowVisible;
      notify(visible ? 'resumed' : 'paused');
    });
  }

  return {
    addObserver(observer) {
      observers.push(observer);
      return () => {
        const index = observers.indexOf(observer);
        if (index >= 0) observers.splice(index, 1);
      };
    },
  };
}
