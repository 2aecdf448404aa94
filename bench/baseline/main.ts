/**
 * The baseline: pdf.js's own scrolling viewer and nothing else, showing the file named by
 * `?file=`. The bench calls `__baseline.open()` and reads the times it records.
 */
import 'pdfjs-dist/web/pdf_viewer.css';

// The viewer module takes pdf.js from `globalThis.pdfjsLib`, which pdf.js sets as it loads.
const pdfjs = await import('pdfjs-dist');
const { EventBus, PDFLinkService, PDFViewer } = await import('pdfjs-dist/web/pdf_viewer.mjs');

// One worker, started with the page as the app has its worker running before a tap.
pdfjs.GlobalWorkerOptions.workerPort = new Worker(new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url), { type: 'module' });

export interface BaselineTimes {
  /** performance.now() at each step; null until reached. */
  start: number | null;
  loaded: number | null;
  setDocument: number | null;
  firstRendered: number | null;
  error: string | null;
}

const times: BaselineTimes = { start: null, loaded: null, setDocument: null, firstRendered: null, error: null };
const file = new URLSearchParams(location.search).get('file');

async function open(): Promise<void> {
  if (file === null) throw new Error('No ?file= given');
  times.start = performance.now();
  const container = document.getElementById('viewerContainer') as HTMLDivElement;
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  // The same viewer settings as the app's document view: no text layer, links without forms.
  const viewer = new PDFViewer({ container, eventBus, linkService, textLayerMode: 0, annotationMode: pdfjs.AnnotationMode.ENABLE });
  linkService.setViewer(viewer);
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
  });
  eventBus.on('pagerendered', ({ timestamp, error }: { timestamp: number; error: unknown }) => {
    if (error) times.error ??= String(error);
    times.firstRendered ??= timestamp;
  });

  const response = await fetch(file);
  if (!response.ok) throw new Error(`The file answered HTTP ${response.status}`);
  const data = new Uint8Array(await response.arrayBuffer());
  const doc = await pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false, useSystemFonts: true }).promise;
  times.loaded = performance.now();
  linkService.setDocument(doc);
  viewer.setDocument(doc);
  times.setDocument = performance.now();
}

Object.assign(window, {
  __baseline: {
    ready: true,
    times,
    open: () => {
      open().catch((error: unknown) => {
        times.error = String(error);
      });
    },
  },
});
