import type { CSSProperties, ReactNode } from 'react';

interface CrossFadeProps {
  /** Show `second` (else `first`). */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly durationMs?: number;
  /**
   * The first child stays in the normal flow (it sizes the fade, as a scrolling grid must) and
   * the second lies over it; otherwise both fill the fade's box.
   */
  readonly firstInFlow?: boolean;
}

/**
 * Fades between two children that both stay mounted (their state and scroll survive). The
 * hidden one is inert, so it takes no focus, taps or screen-reader attention.
 */
export function CrossFade({ showSecond, first, second, durationMs = 200, firstInFlow = false }: CrossFadeProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: firstInFlow ? undefined : '100%' }}>
      <FadeLayer visible={!showSecond} durationMs={durationMs} name="first" inFlow={firstInFlow}>
        {first}
      </FadeLayer>
      <FadeLayer visible={showSecond} durationMs={durationMs} name="second" inFlow={false}>
        {second}
      </FadeLayer>
    </div>
  );
}

interface FadeLayerProps {
  readonly visible: boolean;
  readonly durationMs: number;
  readonly name: string;
  readonly inFlow: boolean;
  readonly children: ReactNode;
}

function FadeLayer({ visible, durationMs, name, inFlow, children }: FadeLayerProps) {
  const style: CSSProperties = {
    ...(inFlow ? { position: 'relative' } : { position: 'absolute', inset: 0 }),
    opacity: visible ? 1 : 0,
    // The incoming child lies over the outgoing one; the outgoing one stops being visible once faded.
    zIndex: visible ? 1 : 0,
    // 'inherit', not 'visible': a page hidden below the top page must hide its fades too.
    visibility: visible ? 'inherit' : 'hidden',
    transition: `opacity ${durationMs}ms linear, visibility 0s linear ${visible ? 0 : durationMs}ms`,
  };
  return (
    <div style={style} inert={!visible} aria-hidden={visible ? undefined : true} data-cross-fade={name}>
      {children}
    </div>
  );
}
