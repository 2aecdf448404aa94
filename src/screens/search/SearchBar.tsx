import { Box, IconButton, InputAdornment, OutlinedInput, useTheme } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColour, withOpacity } from '../../core/colour';
import type { ThemeData } from '../../core/theme';
import { IconGlyph } from '../../core/values';
import { useCubit } from '../../platform/cubit';
import { useTopmostBackHandler } from '../../platform/navigator/NavigatorView';
import { GlyphIcon, materialGlyphs } from '../theme/icons';
import { SearchBarHidden, SearchBarShown, type SearchBarCubit } from './searchBarCubit';

const revealMs = 400;
const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';
const material = (codePoint: number) => new IconGlyph(codePoint, 'MaterialIcons');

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

interface SearchFieldProps {
  readonly cubit: SearchBarCubit;
  readonly onChanged: (text: string) => void;
  readonly colours: ThemeData['colorScheme'];
}

/** The field: back arrow, text, search icon. Closing the bar in any way empties it. */
export function SearchField({ cubit, onChanged, colours }: SearchFieldProps) {
  const state = useCubit(cubit);
  const shown = state instanceof SearchBarShown;
  const [text, setText] = useState('');
  const wasShown = useRef(shown);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    state.focusNode.attach(input.current);
    return () => state.focusNode.attach(null);
  }, [state.focusNode]);

  useEffect(() => {
    if (shown) state.focusNode.applyPending();
    else if (wasShown.current) {
      setText('');
      onChanged('');
    }
    wasShown.current = shown;
  }, [shown, state, onChanged]);

  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  const primary = cssColour(colours.primary);
  return (
    <OutlinedInput
      inputRef={input}
      fullWidth
      value={text}
      onChange={(event) => change(event.target.value)}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      sx={{
        height: '100%',
        borderRadius: '4px',
        bgcolor: cssColour(colours.background),
        color: cssColour(colours.onBackground),
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: cssColour(withOpacity(colours.onBackground, 0.7)), opacity: 1 },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            sx={{ p: '8px', color: primary, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
            onClick={() => {
              change('');
              cubit.add('HideSearchBar');
            }}
          >
            <GlyphIcon icon={material(materialGlyphs.arrowBack)} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search now"
            sx={{ p: '8px', color: primary }}
            onClick={() => {
              onChanged(text);
              cubit.add('HideSearchBar');
            }}
          >
            <GlyphIcon icon={material(materialGlyphs.search)} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}

interface SearchBarProps {
  readonly cubit: SearchBarCubit;
  readonly onChanged: (text: string) => void;
  readonly colours: ThemeData['colorScheme'];
}

/**
 * The bar laid over the toolbar: a white box with a thin line at its foot. While it is open and
 * its page is on top, the back key closes it and the page stays.
 */
export function SearchBar({ cubit, onChanged, colours }: SearchBarProps) {
  const state = useCubit(cubit);
  const visible = !(state instanceof SearchBarHidden);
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
          <SearchField cubit={cubit} onChanged={onChanged} colours={colours} />
        </Box>
      </SearchBarReveal>
    </Box>
  );
}
