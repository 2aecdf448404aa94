/**
 * The PDF readers' part of the composition root. It comes with the first reader screen, not with
 * the app: cloud storage, the file cache and the PDF renderer stay out of the first screen's code.
 */
import type { ReactNode } from 'react';
import type { PdfReaderScreenConfig } from '../core/screenConfig';
import { PdfListScreen } from '../pdf/PdfListScreen';
import { PdfServicesContext, type PdfServices } from '../pdf/pdfServices';
import type { PdfSourceDeps } from '../pdf/pdfSource';
import type { SharePdfDeps } from '../pdf/sharePdf';
import { createShareSheet } from '../platform/fileShareSheet';
import { createPageRenderer } from '../platform/pdf/pageBitmap';
import { createPdfRenderer } from '../platform/pdf/pdfRenderer';
import { createCloudStorage } from '../platform/storage/cloudStorage';
import { createConnectivity } from '../platform/storage/connectivity';
import { createDownloader } from '../platform/storage/download';
import { createFileCache, splitBackgroundErrors } from '../platform/storage/fileCache';
import { createHostProbe } from '../platform/storage/hostProbe';

export interface PdfReaderRootDeps {
  /** host:port of a local storage server; undefined: the real storage. */
  readonly storageEmulatorHost: string | undefined;
  /** Shorter waits on a network that does not answer (the browser tests); undefined: the real limits. */
  readonly limits: { readonly listMs: number; readonly downloadUrlMs: number; readonly downloadStallMs: number } | undefined;
  /** Told the renderer every list opens its documents with. */
  readonly onRenderer?: (renderer: PdfServices['repository']['renderer']) => void;
  readonly isNative: boolean;
  readonly platform: SharePdfDeps['platform'];
  readonly preferences: PdfSourceDeps['preferences'];
  readonly urlLauncher: PdfServices['viewer']['urlLauncher'];
  readonly reportError: (error: unknown) => void;
  readonly reportWithHint: SharePdfDeps['report'];
  readonly debugPrint: PdfServices['repository']['debugPrint'];
  readonly log: PdfSourceDeps['log'];
}

/** The platform of the PDF readers: cloud storage, file cache, connectivity, renderers. */
export function createPdfServices(deps: PdfReaderRootDeps): PdfServices {
  const { storageEmulatorHost, limits, reportError, reportWithHint, log } = deps;
  const connectivity = createConnectivity({ isNative: deps.isNative });
  const renderer = createPdfRenderer({ onError: reportError });
  deps.onRenderer?.(renderer);
  return {
    source: {
      storage: createCloudStorage({ emulatorHost: storageEmulatorHost }),
      connectivity,
      preferences: deps.preferences,
      fileCache: createFileCache({
        download: createDownloader(limits ? { stallMs: limits.downloadStallMs } : {}),
        onBackgroundError: splitBackgroundErrors(log, reportError),
      }),
      log,
      report: reportError,
      ...(limits ? { limits: { listMs: limits.listMs, downloadUrlMs: limits.downloadUrlMs } } : {}),
    },
    repository: { renderer, report: reportWithHint, debugPrint: deps.debugPrint },
    cubit: {
      connectivity,
      networkProbeHost: createHostProbe({
        url: storageEmulatorHost ? `http://${storageEmulatorHost}/` : 'https://firebasestorage.googleapis.com/',
      }),
      report: reportWithHint,
      log,
    },
    viewer: {
      pageRenderer: createPageRenderer(),
      urlLauncher: deps.urlLauncher,
      share: { shareSheet: createShareSheet({ isNative: deps.isNative }), platform: deps.platform, report: reportWithHint },
      reportError,
      report: reportWithHint,
    },
  };
}

/** The reader screens' page: made once, with the one set of PDF services every reader shares. */
export function pdfReaderPage(deps: PdfReaderRootDeps): (props: { config: PdfReaderScreenConfig }) => ReactNode {
  const services = createPdfServices(deps);
  return function PdfReaderPage({ config }) {
    return (
      <PdfServicesContext.Provider value={services}>
        <PdfListScreen config={config} />
      </PdfServicesContext.Provider>
    );
  };
}
