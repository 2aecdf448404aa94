import { Box, Button, CircularProgress, List, ListItemButton, ListItemIcon, ListItemText, Snackbar, SnackbarContent, Typography, useTheme } from '@mui/material';
import { darken, emphasize, getContrastRatio, lighten, type Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PdfReaderScreenConfig } from '../core/screenConfig';
import { IconGlyph } from '../core/values';
import { holderKey, useCubit, useOwnedCubit } from '../platform/cubit';
import { devLog } from '../platform/log/devLog';
import { useNavigator, useRoute } from '../platform/navigator/NavigatorView';
import { oncePerFrame } from '../platform/scheduling';
import { PullToRefresh } from '../platform/widgets/PullToRefresh';
import { ScreenFrame } from '../screens/frame/ScreenFrame';
import { GlyphIcon, materialGlyphs } from '../screens/theme/icons';
import {
  docsOfPdfState,
  PdfCubit,
  PdfDocsLoadedState,
  PdfInitialState,
  PdfLoadingMoreState,
  PdfLoadingState,
  PdfLoadMoreErrorState,
  PdfMessageState,
  PdfNetworkRestoredState,
  PdfRefreshErrorState,
  PdfRefreshingState,
  PdfSingleDocState,
  type PdfState,
} from './pdfCubit';
import { PdfErrorPanel } from './PdfErrorPanel';
import { PdfRepository, type PdfDoc } from './pdfRepository';
import { usePdfServices } from './pdfServices';
import { PdfSourceClient } from './pdfSource';
import { prefetchViewerWhenIdle, viewerPage } from './viewerPage';
import { pushViewer, replaceWithViewer } from './viewerRoute';

const documentIcon = new IconGlyph(materialGlyphs.description, 'MaterialIcons');

/**
 * The screen size the page size follows, in logical pixels: the visual viewport, which the
 * on-screen keyboard shrinks, taken at scale 1 so that a pinch zoom does not change it.
 */
function screenSize(): { width: number; height: number } {
  const viewport = window.visualViewport;
  if (!viewport) return { width: window.innerWidth, height: window.innerHeight };
  return { width: Math.round(viewport.width * viewport.scale), height: Math.round(viewport.height * viewport.scale) };
}

/**
 * The snack bar's action colour: the secondary colour, lightened (or darkened, on a light snack
 * bar) as far as it takes to read at 4.5:1 on the snack bar.
 */
export function snackActionColour(theme: Theme): string {
  const background = emphasize(theme.palette.background.default, theme.palette.mode === 'light' ? 0.8 : 0.98);
  const base = theme.palette.secondary.main;
  const towardsLight = getContrastRatio('#ffffff', background) >= getContrastRatio('#000000', background);
  if (getContrastRatio(base, background) >= 4.5) return base;
  for (let step = 1; step <= 20; step++) {
    const colour = towardsLight ? lighten(base, step / 20) : darken(base, step / 20);
    if (getContrastRatio(colour, background) >= 4.5) return colour;
  }
  return towardsLight ? '#ffffff' : '#000000';
}

/** Whether the list sits exactly at its end. */
function atListEnd(el: HTMLElement): boolean {
  const max = el.scrollHeight - el.clientHeight;
  return el.scrollTop >= max - 0.5 && el.scrollTop <= max + 0.5;
}

interface SnackMessage {
  readonly text: string;
  readonly durationMs: number;
  readonly error: boolean;
  readonly action?: { readonly label: string; readonly run: () => void };
}

/** The list of a PDF reader: its folder's documents page by page, with the messages and the viewer. */
export function PdfListScreen({ config }: { config: PdfReaderScreenConfig }) {
  const services = usePdfServices();
  const cubit = useOwnedCubit(
    () => new PdfCubit(new PdfRepository(new PdfSourceClient(config.source, services.source), services.repository), services.cubit),
    [config.source, services],
  );
  // Keyed by the holder, so a new source starts a new list.
  return <ScreenFrame config={config} body={<PdfListBody key={holderKey(cubit)} cubit={cubit} config={config} />} />;
}

function Spinner() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

function PdfListBody({ cubit, config }: { cubit: PdfCubit; config: PdfReaderScreenConfig }) {
  const services = usePdfServices();
  const state = useCubit(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const list = useRef<HTMLDivElement>(null);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  // A scroll to the end while a first page loads asks nothing of the cubit, so it is kept until
  // that load has published its outcome; a loaded list is then checked once after it is drawn.
  const endReachedDuringLoad = useRef(false);
  const checkEndWhenDrawn = useRef(false);

  // A load now and on every change of the viewport's width or height (rotation, window size, the
  // on-screen keyboard), never from a render, and never for a pinch zoom, which changes only its scale.
  useEffect(() => {
    let loaded = screenSize();
    void cubit.loadDocs(loaded);
    // A rotation fires both resize events: one load per frame, not one per event.
    const resized = oncePerFrame(() => {
      const size = screenSize();
      if (size.width === loaded.width && size.height === loaded.height) return;
      loaded = size;
      void cubit.loadDocs(size);
    });
    const onResize = resized.request;
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    return () => {
      resized.cancel();
      window.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, [cubit]);

  // Reactions to newly published states.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (endReachedDuringLoad.current && isFirstPageOutcome(next)) {
          endReachedDuringLoad.current = false;
          checkEndWhenDrawn.current = next instanceof PdfDocsLoadedState;
        }
        if (next instanceof PdfRefreshingState) list.current?.scrollTo({ top: 0 });
        else if (next instanceof PdfSingleDocState) {
          // The viewer takes this screen's place for good, with the reader's own leading mode.
          replaceWithViewer(navigator, route, next.doc, { kind: 'page', build: () => viewerPage(services, next.doc, config) });
        } else if (next instanceof PdfLoadMoreErrorState) setSnack({ text: next.message, durationMs: 4000, error: true });
        else if (next instanceof PdfRefreshErrorState) setSnack({ text: `${next.title}\n${next.message}`, durationMs: 4000, error: true });
        else if (next instanceof PdfNetworkRestoredState) {
          setSnack({ text: 'Network connection restored', durationMs: 20000, error: false, action: { label: 'REFRESH', run: () => void cubit.refresh() } });
        }
      }),
    [cubit, navigator, route, config, services],
  );

  const openDoc = (doc: PdfDoc) => {
    const viewerConfig = config.copyWith({ leadingMode: 'backButton' });
    pushViewer(navigator, doc, { kind: 'page', build: () => viewerPage(services, doc, viewerConfig) });
  };

  const onPaginationTriggered = () => {
    devLog('onPaginationTriggered');
    void cubit.nextPage();
  };

  // Paging only when the user scrolls down to the very end.
  const lastTop = useRef(0);
  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    const towardsEnd = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    if (towardsEnd && atListEnd(el)) {
      if (cubit.loadingFirstPage) endReachedDuringLoad.current = true;
      onPaginationTriggered();
    }
  };

  // Only if the list still sits at its end once the reloaded rows are drawn: a student who
  // scrolled away meanwhile asked for nothing.
  useEffect(() => {
    if (!checkEndWhenDrawn.current) return;
    checkEndWhenDrawn.current = false;
    if (state instanceof PdfDocsLoadedState && list.current && atListEnd(list.current)) onPaginationTriggered();
  });

  let body: ReactNode;
  if (state instanceof PdfInitialState || state instanceof PdfSingleDocState) body = <Spinner />;
  else if (state instanceof PdfLoadingState) {
    body = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Typography align="center">Loading pdf documents</Typography>
        <Box sx={{ height: 10 }} />
        <CircularProgress />
      </Box>
    );
  } else if (state instanceof PdfMessageState) {
    body = <PdfErrorPanel title={state.title} message={state.message} onRetry={() => void cubit.loadDocs(screenSize())} />;
  } else {
    body = <DocumentList state={state} listRef={list} onScroll={onScroll} onOpen={openDoc} onRefresh={() => cubit.refresh()} />;
  }

  return (
    <>
      {body}
      <Snackbar
        open={snack !== null}
        key={snack?.text}
        autoHideDuration={snack?.durationMs ?? null}
        onClose={(_event, reason) => reason !== 'clickaway' && setSnack(null)}
      >
        <SnackbarContent
          message={snack?.text}
          sx={{
            // The messages' own line breaks (the offline text has one) stay.
            '& .MuiSnackbarContent-message': { whiteSpace: 'pre-line' },
            ...(snack?.error ? { bgcolor: theme.palette.error.main, color: theme.palette.error.contrastText } : {}),
          }}
          action={
            snack?.action && (
              <Button
                size="small"
                sx={{ color: snackActionColour(theme) }}
                onClick={() => {
                  snack.action?.run();
                  setSnack(null);
                }}
              >
                {snack.action.label}
              </Button>
            )
          }
        />
      </Snackbar>
    </>
  );
}

/** What a first-page load or reload ends in. */
function isFirstPageOutcome(state: PdfState): boolean {
  return (
    state instanceof PdfDocsLoadedState ||
    state instanceof PdfSingleDocState ||
    state instanceof PdfMessageState ||
    state instanceof PdfRefreshErrorState
  );
}

/**
 * The rows' keys: each document's full path, so that a reload listing the files in another order
 * moves every row with its file. A path can come twice when a later page is read from a stored
 * list that another screen of the same folder rewrote meanwhile; its second row gets a key of its own.
 */
export function rowKeys(docs: readonly PdfDoc[]): string[] {
  const seen = new Map<string, number>();
  return docs.map((doc) => {
    const repeats = seen.get(doc.fullPath) ?? 0;
    seen.set(doc.fullPath, repeats + 1);
    return repeats === 0 ? doc.fullPath : `${doc.fullPath}\n${repeats}`;
  });
}

interface DocumentListProps {
  readonly state: PdfState;
  readonly listRef: React.RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  readonly onOpen: (doc: PdfDoc) => void;
  readonly onRefresh: () => Promise<void>;
}

function DocumentList({ state, listRef, onScroll, onOpen, onRefresh }: DocumentListProps) {
  const docs = docsOfPdfState(state);
  const keys = rowKeys(docs);
  const shown = docs.length > 0;
  // With the rows on screen, the viewer's code comes in while the reader looks for a document.
  useEffect(() => (shown ? prefetchViewerWhenIdle() : undefined), [shown]);
  return (
    <PullToRefresh onRefresh={onRefresh} scroller={() => listRef.current}>
      <Box ref={listRef} data-key="pdfListView" onScroll={onScroll} sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <List disablePadding sx={{ py: '12px' }}>
          {docs.map((doc, index) => (
            <ListItemButton key={keys[index]} sx={{ minHeight: 56 }} onClick={() => onOpen(doc)}>
              <ListItemIcon>
                <GlyphIcon icon={documentIcon} size={24} />
              </ListItemIcon>
              <ListItemText primary={doc.filename} />
            </ListItemButton>
          ))}
          {state instanceof PdfLoadingMoreState && (
            <Box data-loading-more="" sx={{ minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress size={28} />
            </Box>
          )}
        </List>
      </Box>
    </PullToRefresh>
  );
}
