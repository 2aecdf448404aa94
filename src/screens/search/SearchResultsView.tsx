import { Box, CircularProgress, LinearProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useDispatcher } from '../../core/AppRoot';
import { useCubit } from '../../platform/cubit';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { SearchFailed, type SearchCubit, type SearchResult, type SearchState } from './searchCubit';

const titleLimit = 70;

/** A title over 70 characters shows its first 69 and "...". */
export function shortTitle(title: string): string {
  return title.length > titleLimit ? `${title.slice(0, titleLimit - 1)}...` : title;
}

/** Takes the focus off the field, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One hit; a tap opens its screen through the dispatcher, leaving bar and results below it. */
export function SearchResultRow({ result }: { readonly result: SearchResult }) {
  const dispatcher = useDispatcher();
  const navigator = useNavigator();
  return (
    <ListItemButton data-search-result={result.screen.route} onClick={() => void dispatcher.navigate(result.screen, navigator)}>
      <ListItemText primary={shortTitle(result.screen.title)} />
    </ListItemButton>
  );
}

const centred = (child: ReactNode) => (
  <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>{child}</Box>
);

/** The variants both views share: failed, loading with nothing to show yet, no hits. */
function messageFor(state: SearchState): ReactNode | undefined {
  if (state instanceof SearchFailed) return centred(<Typography variant="subtitle2">Error retrieving search data</Typography>);
  if (state.results.length > 0) return undefined;
  // Stroke width 4 at MUI's 40 px size.
  if (state.loading) return centred(<CircularProgress size={40} thickness={4.4} aria-label="Searching" />);
  return centred(<Typography variant="subtitle2">No matches found</Typography>);
}

/** A transparent area over the whole view, scrolling a long list; a tap anywhere on it closes the keyboard. */
function ResultsArea({ children }: { readonly children: ReactNode }) {
  return (
    <Box data-search-results="" onClick={dismissKeyboard} sx={{ position: 'absolute', inset: 0, bgcolor: 'transparent', overflowY: 'auto' }}>
      {children}
    </Box>
  );
}

/** The results in a screen frame: a list under a thin progress bar while a search runs. */
export function SearchResultsView({ cubit }: { readonly cubit: SearchCubit }) {
  const state = useCubit(cubit);
  const message = messageFor(state);
  return (
    <ResultsArea>
      {message ?? (
        <List disablePadding sx={{ py: 1 }}>
          {state.loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          {state.results.map((result, i) => (
            <SearchResultRow key={`${i}:${result.screen.route}`} result={result} />
          ))}
        </List>
      )}
    </ResultsArea>
  );
}

const dashboardRowHeight = 80;

/**
 * The results in a dashboard, in the part of the view below its header (the dashboard gives it
 * that box): rows of height 80, a progress line first while searching.
 */
export function DashboardSearchResultsView({ cubit }: { readonly cubit: SearchCubit }) {
  const state = useCubit(cubit);
  const message = messageFor(state);
  return (
    <ResultsArea>
      {message ?? (
        <List disablePadding>
          {state.loading && (
            <Box sx={{ height: dashboardRowHeight, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
            </Box>
          )}
          {state.results.map((result, i) => (
            <Box key={`${i}:${result.screen.route}`} sx={{ height: dashboardRowHeight, display: 'flex', '& > *': { flex: 1 } }}>
              <SearchResultRow result={result} />
            </Box>
          ))}
        </List>
      )}
    </ResultsArea>
  );
}
