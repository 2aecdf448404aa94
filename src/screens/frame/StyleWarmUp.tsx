import { CardActionArea, IconButton } from '@mui/material';
import TouchRippleView, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import { afterFirstScreen, afterNextFrame } from '../../platform/scheduling';
import { useIsBuiltAhead } from '../../platform/navigator/NavigatorView';
import { leadingButtonProps } from './ScreenAppBar';

// Its declaration types the render function, not the component it exports.
const TouchRipple = TouchRippleView as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

let warmed = false;

type Phase = 'waiting' | 'drawing' | 'rippling' | 'done';

/**
 * The style engine compiles and inserts a component's rules the first time it is drawn. The
 * first screen lacks some that the first tap and every page opened from it draw (a ripple, the
 * back arrow, the rows' action area); drawing them once, hidden, in the task after the first
 * screen is painted takes that work off the first tap, also one that comes before idle time.
 * Once per process, in the theme of the screen that draws it.
 */
export function StyleWarmUp() {
  const [phase, setPhase] = useState<Phase>(() => (warmed ? 'done' : 'waiting'));
  const ripple = useRef<TouchRippleActions>(null);
  // A page made ahead of its push starts no timer before it is pushed.
  const builtAhead = useIsBuiltAhead();
  useEffect(() => {
    if (builtAhead) return undefined;
    if (phase === 'waiting') {
      return afterFirstScreen(afterNextFrame, () => {
        setPhase(warmed ? 'done' : 'drawing');
        warmed = true;
      });
    }
    if (phase === 'drawing') {
      // A ripple's own rules come with its first ripple.
      ripple.current?.start(undefined, { center: true });
      setPhase('rippling');
    } else if (phase === 'rippling') setPhase('done');
    return undefined;
  }, [phase, builtAhead]);
  if (phase === 'waiting' || phase === 'done') return null;
  return (
    <div hidden aria-hidden="true" inert data-style-warm-up="">
      <IconButton {...leadingButtonProps} tabIndex={-1} />
      <CardActionArea tabIndex={-1} />
      <span style={{ position: 'relative', display: 'block' }}>
        <TouchRipple ref={ripple} />
      </span>
    </div>
  );
}

/** For tests: the next `StyleWarmUp` draws again. */
export function resetStyleWarmUp(): void {
  warmed = false;
}
