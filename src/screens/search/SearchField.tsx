/*
 * Keeps the typed text in local state and passes every change to `onChanged`, while the cubit's
 * state decides whether the bar counts as open. The focus node carried by that state links the two
 * sides: the field hands it the input element, and the cubit asks it for focus or takes focus
 * away. When the state turns from shown to hidden, an effect empties the text and reports the
 * empty string, so the back key, which only tells the cubit to hide, also clears the search.
 */
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { cssColour, withOpacity } from '../../core/colour';
import type { ThemeData } from '../../core/theme';
import { useCubit } from '../../platform/cubit';
import { GlyphIcon } from '../theme/icons';
import { SearchBarShown, type SearchBarCubit } from './searchBarCubit';
import { closeGlyph, searchGlyph } from './searchGlyphs';

export interface SearchFieldProps {
  readonly cubit: SearchBarCubit;
  readonly onChanged: (text: string) => void;
  readonly colours: ThemeData['colorScheme'];
}

/** The field: back arrow, text, search icon. Closing the bar in any way empties it. */
export function SearchField({ cubit, onChanged, colours }: SearchFieldProps) {
  const state = useCubit(cubit);
  const shown = state instanceof SearchBarShown;
  const [text, setText] = useState('');
  // Starts at the current value, so a field first drawn while the bar is closed does not report an
  // empty text.
  const wasShown = useRef(shown);
  const input = useRef<HTMLInputElement>(null);

  // Must stand before the next effect: on mount, effects run in order, so the input is attached by
  // the time a pending focus is applied.
  useEffect(() => {
    state.focusNode.attach(input.current);
    return () => state.focusNode.attach(null);
  }, [state.focusNode]);

  useEffect(() => {
    // The bar is inert and hidden until it has redrawn open, so a focus requested earlier can fail
    // and stay pending until this retry.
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
      // The keyboard's search key only closes the keyboard: every change has been searched already.
      onKeyDown={(event) => {
        // While an input method is composing, Enter confirms the candidate and must not take the
        // focus away.
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) state.focusNode.unfocus();
      }}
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
            <GlyphIcon icon={closeGlyph} />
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
            <GlyphIcon icon={searchGlyph} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
