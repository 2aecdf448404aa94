import { CircularProgress } from '@mui/material';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

/**
 * Drives the indicator from a gesture that this element cannot see itself, such as one inside an
 * iframe, which keeps its touches to its own document. Only differences of `y` matter.
 */
export interface PullDriver {
  start(y: number): void;
  move(y: number): void;
  end(): void;
  cancel(): void;
}

/**
 * Lets the owner of a refresh say when the work it started is over. `action` answers whether it
 * started anything; when it did not, the refresh ends at once.
 */
export class RefreshController {
  #waiting: (() => void)[] = [];

  constructor(private readonly action: () => boolean) {}

  /** Runs the refresh; settles when `endRefreshing` is called. */
  refresh(): Promise<void> {
    return new Promise((resolve) => {
      this.#waiting.push(resolve);
      if (!this.action()) this.endRefreshing();
    });
  }

  endRefreshing(): void {
    for (const resolve of this.#waiting.splice(0)) resolve();
  }
}

interface PullToRefreshProps {
  /** The refresh; the indicator stays until its promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scrolling element inside; a pull starts only when it is at its top. */
  readonly scroller: () => HTMLElement | null;
  readonly children: ReactNode;
  /** How far (px) the indicator must be pulled (half the finger's travel) before a release refreshes. */
  readonly threshold?: number;
  /** For a gesture reported from elsewhere; such a pull is taken as starting at the top. */
  readonly driverRef?: Ref<PullDriver>;
}

const maxPull = 96;

/**
 * Pull-to-refresh for touch: pulling down at the top of the list shows a spinner that follows
 * the finger; releasing past the threshold runs the refresh and keeps the spinner until it ends.
 */
export function PullToRefresh({ onRefresh, scroller, children, threshold = 40, driverRef }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const busy = useRef(false);

  const begin = (y: number | undefined) => {
    start.current = busy.current ? undefined : y;
  };
  const move = (y: number | undefined) => {
    if (start.current === undefined) return;
    pulled.current = Math.max(0, Math.min(maxPull, ((y ?? start.current) - start.current) / 2));
    setPull(pulled.current);
  };
  const release = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const distance = pulled.current;
    pulled.current = 0;
    setPull(0);
    if (distance < threshold) return;
    busy.current = true;
    setRefreshing(true);
    void onRefresh().finally(() => {
      busy.current = false;
      setRefreshing(false);
    });
  };
  const cancel = () => {
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
  };

  useImperativeHandle(driverRef, () => ({ start: begin, move, end: release, cancel }));

  const shown = refreshing ? 48 : pull;
  return (
    <div
      style={{ position: 'relative', height: '100%' }}
      onTouchStart={(event) => {
        const list = scroller();
        begin(list && list.scrollTop <= 0 ? event.touches[0]?.clientY : undefined);
      }}
      onTouchMove={(event) => move(event.touches[0]?.clientY)}
      onTouchEnd={release}
      onTouchCancel={cancel}
    >
      {shown > 0 && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          data-pull-indicator={refreshing ? 'refreshing' : 'pulling'}
          style={{ position: 'absolute', top: shown - 40, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 2, pointerEvents: 'none' }}
        >
          <div style={{ background: '#fff', borderRadius: '50%', padding: 6, boxShadow: '0 1px 4px rgba(0,0,0,0.3)', display: 'flex' }}>
            <CircularProgress size={24} variant={refreshing ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / threshold) * 100)} />
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
