import { Box, CircularProgress, ThemeProvider, Typography, useTheme, type Theme } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { cssColour, withOpacity } from '../core/colour';
import type { PdfReaderScreenConfig } from '../core/screenConfig';
import type { ThemeData } from '../core/theme';
import { useCubit, useOwnedCubit } from '../platform/cubit';
import { createDocumentViewController, type AttachableDocumentViewController } from '../platform/pdf/documentViewController';
import { PdfDocumentView } from '../platform/pdf/PdfDocumentView';
import { PageFailedNotice } from '../platform/pdf/PageFailedNotice';
import { ZoomablePage } from '../platform/pdf/ZoomablePage';
import { useNavigator } from '../platform/navigator/NavigatorView';
import { ScreenFrame } from '../screens/frame/ScreenFrame';
import { useScreenTheme } from '../screens/theme/screenTheme';
import { showGoToPageDialog } from './GoToPageDialog';
import { PdfPageBar } from './PdfPageBar';
import type { PdfDoc } from './pdfRepository';
import { usePdfServices, type PdfServices } from './pdfServices';
import {
  ImagePageNavigator,
  PdfViewerCubit,
  PdfViewerImageState,
  PdfViewerLoadingState,
  PdfViewerPageFailedState,
  PdfViewerPageState,
  type PdfViewerState,
} from './pdfViewerCubit';
import { bindSharePdf, sharePdfAction } from './sharePdf';

export { preloadDocumentView } from '../platform/pdf/PdfDocumentView';

/** One opened document: the scrolling document view or rendered page images, with the page bar. */
export function PdfViewerPage({ doc, config }: { doc: PdfDoc; config: PdfReaderScreenConfig }) {
  const { viewer } = usePdfServices();
  // Made once per opening: the action reads the bytes now, so a click can share without waiting.
  const frameConfig = useMemo(() => {
    const share = config.shareEnabled ? [sharePdfAction(doc, bindSharePdf(viewer.share))] : [];
    return config.copyWith({ actions: [...share, ...config.actions] });
  }, [config, doc, viewer.share]);
  return <ScreenFrame config={frameConfig} body={<ViewerBody doc={doc} config={config} />} />;
}

/**
 * The body's theme: the on-primary colour goes to the buttons drawn on the primary colour (the
 * contained ones), and 38 % of it to those when disabled. Text buttons keep their own colours, so
 * they stay readable on the white page bar and on surfaces. Made once per screen theme and colour:
 * screens share their themes, so every opening after the first finds it made. A copy of the screen
 * theme with one more button override, not a `createTheme` over it: that rebuilds and deep-merges
 * the whole theme, which a cheap phone pays on the tap to its first document.
 */
const viewerThemes = new WeakMap<Theme, Map<number, Theme>>();

export function viewerTheme(base: Theme, onPrimary: number): Theme {
  let byColour = viewerThemes.get(base);
  if (!byColour) viewerThemes.set(base, (byColour = new Map()));
  let theme = byColour.get(onPrimary);
  if (!theme) {
    const buttons = base.components?.MuiButton;
    // MUI resolves no `containedPrimary` override any more: the variant match does it.
    const containedPrimary = {
      props: { variant: 'contained', color: 'primary' },
      style: { color: cssColour(onPrimary), '&.Mui-disabled': { color: cssColour(withOpacity(onPrimary, 0.38)) } },
    } as const;
    // Added to the screen theme's own root rule, whose variants stay ahead of this one.
    const root = buttons?.styleOverrides?.root;
    const ownRoot = (typeof root === 'object' && root !== null ? root : {}) as { readonly variants?: readonly object[] };
    const made: Theme = {
      ...base,
      components: {
        ...base.components,
        MuiButton: { ...buttons, styleOverrides: { ...buttons?.styleOverrides, root: { ...ownRoot, variants: [...(ownRoot.variants ?? []), containedPrimary] } as typeof root } },
      },
    };
    byColour.set(onPrimary, made);
    theme = made;
  }
  return theme;
}

function ViewerBody({ doc, config }: { doc: PdfDoc; config: PdfReaderScreenConfig }) {
  const screenTheme = useScreenTheme(config);
  const theme = viewerTheme(useTheme(), screenTheme.colorScheme.onPrimary);
  const document = doc.document;
  return (
    <ThemeProvider theme={theme}>
      <Box data-pdf-viewer={doc.filename} sx={{ height: '100%' }}>
        {document ? (
          <ViewerContent document={document} vectorMode={config.vectorMode} screenTheme={screenTheme} />
        ) : (
          <Centred>
            <Typography>Pdf not found</Typography>
          </Centred>
        )}
      </Box>
    </ThemeProvider>
  );
}

function Centred({ children }: { children: React.ReactNode }) {
  return <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

interface Viewer {
  readonly cubit: PdfViewerCubit;
  readonly controller: AttachableDocumentViewController | undefined;
  close(): void;
}

interface ViewerContentProps {
  readonly document: NonNullable<PdfDoc['document']>;
  readonly vectorMode: boolean;
  /** The screen's theme, in which the go-to-page dialog draws. */
  readonly screenTheme: ThemeData;
}


/**
 * The viewer's state holder, made in the first render so that the document view and the page bar
 * are drawn with it (a spinner first would cost the tap a render and a commit). Closing cancels a
 * running render and releases the page bitmaps.
 */
export function useViewer(document: ViewerContentProps['document'], vectorMode: boolean, services: PdfServices['viewer']): Viewer {
  const { pageRenderer: renderer, report } = services;
  const viewer = useOwnedCubit((): Viewer => {
    const controller = vectorMode ? createDocumentViewController() : undefined;
    const cubit = new PdfViewerCubit(document, vectorMode, { controller, renderer, report });
    return { cubit, controller, close: () => cubit.close() };
  }, [document, vectorMode, renderer, report]);
  // Page-image mode's first render starts once the holder is shown, never in a render React drops.
  useEffect(() => viewer.cubit.start(), [viewer]);
  return viewer;
}

function ViewerContent({ document, vectorMode, screenTheme }: ViewerContentProps) {
  const { viewer: services } = usePdfServices();
  const viewer = useViewer(document, vectorMode, services);
  return <ViewerState viewer={viewer} document={document} screenTheme={screenTheme} />;
}

function ViewerState({ viewer, document, screenTheme }: Omit<ViewerContentProps, 'vectorMode'> & { viewer: Viewer }) {
  const { viewer: services } = usePdfServices();
  const routes = useNavigator();
  const state: PdfViewerState = useCubit(viewer.cubit);
  const { cubit, controller } = viewer;
  // The page stepper of this viewer, not the route stack (`routes`).
  const pageNavigator = cubit.navigator;

  if (state instanceof PdfViewerLoadingState) return <Centred><CircularProgress /></Centred>;

  let content: React.ReactNode;
  const failed = state instanceof PdfViewerPageFailedState;
  if (state instanceof PdfViewerPageState && controller) {
    content = (
      <PdfDocumentView
        document={document.native}
        controller={controller}
        urlLauncher={services.urlLauncher}
        onError={services.reportError}
        onPageError={(page, error) => cubit.pageFailed(page, error)}
      />
    );
  } else if ((state instanceof PdfViewerImageState || failed) && pageNavigator instanceof ImagePageNavigator) {
    // A failed page keeps the gestures (and the zoom) of the page view, so swipes still lead away from it.
    content = (
      <ZoomablePage
        bitmap={failed ? undefined : state.image}
        onSwipeEnd={(velocity) => void pageNavigator.onSwipeEnd(velocity)}
        onScaleUpdate={(scale) => pageNavigator.onScaleUpdate(scale)}
      />
    );
  } else {
    return <Centred><Typography>Critical Error</Typography></Centred>;
  }

  return (
    <Box data-viewer-page={pageNavigator.currentPage} sx={{ position: 'relative', height: '100%' }}>
      {/* The page is clipped to the body; the bar is not, so its buttons' tap areas may reach past its edge. */}
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {content}
        {failed && <PageFailedNotice />}
      </Box>
      <PdfPageBar
        navigator={pageNavigator}
        pageCount={cubit.pageCount}
        onPageLabel={() =>
          void showGoToPageDialog(routes, { pageCount: cubit.pageCount, theme: screenTheme, onSelect: (page) => void pageNavigator.goToPage(page) })
        }
      />
    </Box>
  );
}
