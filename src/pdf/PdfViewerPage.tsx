import { Typography } from '@mui/material';
import type { PdfReaderScreenConfig } from '../core/screenConfig';
import { ScreenFrame } from '../screens/frame/ScreenFrame';
import type { PdfDoc } from './pdfRepository';

/** The page of one opened document: for now its name and page count. */
export function PdfViewerPage({ doc, config }: { doc: PdfDoc; config: PdfReaderScreenConfig }) {
  const pages = doc.document?.numPages ?? 0;
  return (
    <ScreenFrame
      config={config}
      body={
        <div data-pdf-viewer={doc.filename} style={{ padding: 16 }}>
          <Typography variant="h6" component="p">
            {doc.filename}
          </Typography>
          <Typography>{`${pages} ${pages === 1 ? 'page' : 'pages'}`}</Typography>
        </div>
      }
    />
  );
}
