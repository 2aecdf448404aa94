/**
 * Page builders of the screens' kinds (the PDF reader's page comes from the PDF layer). Custom
 * pages and About show their frame with a short note until their own pages are in.
 */
import { Typography } from '@mui/material';
import type { PageBuilders } from '../core/entries';
import type { ScreenConfig } from '../core/screenConfig';
import { DashboardFrame } from './dashboard/DashboardFrame';
import { ScreenFrame } from './frame/ScreenFrame';

function PlainScreen({ config, note }: { config: ScreenConfig; note: string }) {
  return <ScreenFrame config={config} body={<Typography sx={{ p: 2 }}>{note}</Typography>} />;
}

export const screenPageBuilders: Omit<PageBuilders, 'pdfReader'> = {
  dashboard: (config) => <DashboardFrame config={config} />,
  customPage: (config) => <PlainScreen config={config} note={`The page ${config.pagePath}.`} />,
  about: (config) => <PlainScreen config={config} note={config.authorLine} />,
};
