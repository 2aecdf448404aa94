/**
 * Page builders of the app. Dashboards are drawn in full; the other screen kinds show their
 * frame with a short note until their own pages are in.
 */
import { Typography } from '@mui/material';
import type { PageBuilders } from '../core/entries';
import type { ScreenConfig } from '../core/screenConfig';
import { DashboardFrame } from './dashboard/DashboardFrame';
import { ScreenFrame } from './frame/ScreenFrame';

function PlainScreen({ config, note }: { config: ScreenConfig; note: string }) {
  return <ScreenFrame config={config} body={<Typography sx={{ p: 2 }}>{note}</Typography>} />;
}

export const pageBuilders: PageBuilders = {
  dashboard: (config) => <DashboardFrame config={config} />,
  pdfReader: (config) => <PlainScreen config={config} note={`Documents of the folder "${config.source.folderPath}".`} />,
  customPage: (config) => <PlainScreen config={config} note={`The page ${config.pagePath}.`} />,
  about: (config) => <PlainScreen config={config} note={config.authorLine} />,
};
