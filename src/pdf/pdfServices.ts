import { createContext, useContext } from 'react';
import type { PageRenderer } from '../platform/pdf/pdfViewTypes';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { PdfCubitDeps } from './pdfCubit';
import type { SharePdfDeps } from './sharePdf';
import type { PdfRepositoryDeps, ReportError } from './pdfRepository';
import type { PdfSourceDeps } from './pdfSource';

/** What the PDF screens need from the platform; the composition root provides it. */
export interface PdfServices {
  readonly source: PdfSourceDeps;
  readonly repository: PdfRepositoryDeps;
  readonly cubit: PdfCubitDeps;
  readonly viewer: {
    readonly pageRenderer: PageRenderer;
    readonly urlLauncher: UrlLauncher;
    readonly share: SharePdfDeps;
    readonly reportError: (error: unknown) => void;
    /** A page that cannot be produced, with the PDF screens' hint. */
    readonly report: ReportError;
  };
}

export const PdfServicesContext = createContext<PdfServices | null>(null);

export function usePdfServices(): PdfServices {
  const services = useContext(PdfServicesContext);
  if (!services) throw new Error('usePdfServices outside the PDF services provider');
  return services;
}
