/**
 * The viewer's page as the reader list pushes it. The viewer (pdf.js's document view, the page
 * images and their gestures, the go-to-page dialog) is code of its own: the list fetches it at idle
 * time once its rows are on screen, so that a tap rarely waits for it.
 */
import type { ReactNode } from 'react';
import type { PdfReaderScreenConfig } from '../core/screenConfig';
import { lazyView } from '../platform/lazyView';
import { OnDemandPage } from '../screens/frame/OnDemandPage';
import type { PdfDoc } from './pdfRepository';
import { PdfServicesContext, type PdfServices } from './pdfServices';

interface ViewerPageProps {
  readonly doc: PdfDoc;
  readonly config: PdfReaderScreenConfig;
}

const viewer = lazyView<ViewerPageProps>(async () => {
  const module = await import('./PdfViewerPage');
  // pdf.js's own viewer and its CSS start coming too; the page shows (its bar works) meanwhile, and
  // a failure shows where the document view asks for them.
  module.preloadDocumentView().catch(() => {});
  return module.PdfViewerPage;
});

/** Starts fetching the viewer when the browser is idle; returns the cancel. */
export const prefetchViewerWhenIdle = viewer.prefetchWhenIdle;

/** The page of a viewer route; the route sits outside the list's tree, so it carries the services. */
export function viewerPage(services: PdfServices, doc: PdfDoc, config: PdfReaderScreenConfig): ReactNode {
  return (
    <PdfServicesContext.Provider value={services}>
      <OnDemandPage view={viewer} props={{ doc, config }} config={config} />
    </PdfServicesContext.Provider>
  );
}
