export type ErrorSink = (error: unknown, stack: string | undefined) => void;

type ListenerTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

function stackOf(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null) {
    const stack = (error as { stack?: unknown }).stack;
    if (typeof stack === 'string') return stack;
  }
  return undefined;
}

function isElement(value: unknown): boolean {
  // Duck-typed so an injected target from another realm (or a fake) works the same.
  return typeof value === 'object' && value !== null && typeof (value as { tagName?: unknown }).tagName === 'string';
}

/**
 * Reports uncaught errors and unhandled rejections of `target`. The events are not cancelled:
 * the browser still prints them, which developers rely on. Returns the remover.
 */
export function installGuardedZone(target: ListenerTarget, onError: ErrorSink): () => void {
  const onWindowError = (event: Event): void => {
    // A failed <img>/<script> load reaches window-level listeners with the element as target; it is no program error.
    if (isElement(event.target)) return;
    const { error, message } = event as Partial<ErrorEvent>;
    const reported = error ?? message;
    onError(reported, stackOf(reported));
  };
  const onRejection = (event: Event): void => {
    const { reason } = event as Partial<PromiseRejectionEvent>;
    onError(reason, stackOf(reason));
  };

  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onWindowError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

interface ReactErrorInfo {
  componentStack?: string | undefined;
}

export interface RootErrorHandlers {
  onUncaughtError(error: unknown, errorInfo: ReactErrorInfo): void;
  onCaughtError(error: unknown, errorInfo: ReactErrorInfo): void;
  onRecoverableError(error: unknown, errorInfo: ReactErrorInfo): void;
}

/** For React's `createRoot` options: each error a root sees is reported once, with the component stack. */
export function rootErrorHandlers(onError: ErrorSink): RootErrorHandlers {
  const report = (error: unknown, errorInfo: ReactErrorInfo): void => onError(error, errorInfo.componentStack);
  return { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
}
