import { Box, Button, IconButton, Typography, useTheme } from '@mui/material';
import { type ReactNode } from 'react';
import { cssColour } from '../../core/colour';
import type { ThemeData } from '../../core/theme';
import { useCubit } from '../../platform/cubit';
import { useTopmostBackHandler } from '../../platform/navigator/NavigatorView';
import { GlyphIcon } from '../theme/icons';
import { searchField, useLatch } from './searchCode';
import { SearchBarHidden, type SearchBarCubit } from './searchBarCubit';
import { closeGlyph } from './searchGlyphs';

const revealMs = 400;
const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

/**
 * Grows its child from the right edge of the bar, the child anchored at its left so it slides in;
 * the same curve both ways. Closed, the child is hidden and inert once the reveal has run back.
 */
export function SearchBarReveal({ visible, children }: { readonly visible: boolean; readonly children: ReactNode }) {
  return (
    <Box
      data-search-reveal={visible ? 'open' : 'closed'}
      inert={!visible}
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        width: visible ? '100%' : 0,
        overflow: 'hidden',
        // The bar's area lets taps through to the toolbar; only the revealed box takes them.
        pointerEvents: 'auto',
        visibility: visible ? 'inherit' : 'hidden',
        transition: `width ${revealMs}ms ${revealCurve}, visibility 0s linear ${visible ? 0 : revealMs}ms`,
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0, bottom: 0, width: '100cqw' }}>{children}</Box>
    </Box>
  );
}

/** In the bar when the field's code could not be fetched: the way out and a retry. */
function FieldMissing({ onClose, onRetry, colours }: { readonly onClose: () => void; readonly onRetry: () => void; readonly colours: ThemeData['colorScheme'] }) {
  const primary = cssColour(colours.primary);
  return (
    <Box role="alert" sx={{ height: '100%', display: 'flex', alignItems: 'center', gap: 1, pr: 1 }}>
      <IconButton aria-label="Close search" sx={{ p: '8px', color: primary, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} onClick={onClose}>
        <GlyphIcon icon={closeGlyph} />
      </IconButton>
      <Typography sx={{ flex: 1, color: cssColour(colours.onBackground) }}>Network error</Typography>
      <Button onClick={onRetry}>Try again</Button>
    </Box>
  );
}

interface SearchBarProps {
  readonly cubit: SearchBarCubit;
  readonly onChanged: (text: string) => void;
  readonly colours: ThemeData['colorScheme'];
}

/**
 * The bar laid over the toolbar: a white box with a thin line at its foot. While it is open and
 * its page is on top, the back key closes it and the page stays. The field's code comes with the
 * first opening (or once the first screen is shown).
 */
export function SearchBar({ cubit, onChanged, colours }: SearchBarProps) {
  const state = useCubit(cubit);
  const visible = !(state instanceof SearchBarHidden);
  const opened = useLatch(visible);
  useTopmostBackHandler(
    visible
      ? () => {
          cubit.add('HideSearchBar');
          return true;
        }
      : null,
  );
  const theme = useTheme();
  return (
    <Box
      data-search-bar=""
      sx={{ position: 'absolute', left: 0, right: 0, top: 'env(safe-area-inset-top)', height: 56, containerType: 'inline-size', pointerEvents: 'none', zIndex: theme.zIndex.appBar + 1 }}
    >
      <SearchBarReveal visible={visible}>
        <Box sx={{ height: '100%', bgcolor: '#fff', borderBottom: `0.3px solid ${cssColour(colours.onBackground)}`, boxSizing: 'border-box' }}>
          {opened && (
            <searchField.View
              props={{ cubit, onChanged, colours }}
              fallback={null}
              failed={(retry) => <FieldMissing colours={colours} onRetry={retry} onClose={() => cubit.add('HideSearchBar')} />}
            />
          )}
        </Box>
      </SearchBarReveal>
    </Box>
  );
}
