import { CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';

interface PullToRefreshProps {
  /** The refresh; the indicator stays until its promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scrolling element inside; a pull starts only when it is at its top. */
  readonly scroller: () => HTMLElement | null;
  readonly children: ReactNode;
  /** How far (px) the indicator must be pulled (half the finger's travel) before a release refreshes. */
  readonly threshold?: number;
}

const maxPull = 96;

/**
 * Pull-to-refresh for touch: pulling down at the top of the list shows a spinner that follows
 * the finger; releasing past the threshold runs the refresh and keeps the spinner until it ends.
 */
export function PullToRefresh({ onRefresh, scroller, children, threshold = 40 }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);

  const onTouchStart = (event: React.TouchEvent) => {
    const list = scroller();
    start.current = !refreshing && list && list.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: React.TouchEvent) => {
    if (start.current === undefined) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(maxPull, distance / 2)));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pull;
    setPull(0);
    if (pulled < threshold) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? 48 : pull;
  return (
    <div
      style={{ position: 'relative', height: '100%' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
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
