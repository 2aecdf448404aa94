/** Page builders of the screens' kinds (the PDF reader's page comes from the PDF layer). */
import type { PageBuilders } from '../core/entries';
import { AboutPage } from './about/AboutPage';
import { CustomPage } from './customPage/CustomPage';
import { DashboardFrame } from './dashboard/DashboardFrame';

export const screenPageBuilders: Omit<PageBuilders, 'pdfReader'> = {
  dashboard: (config) => <DashboardFrame config={config} />,
  customPage: (config) => <CustomPage config={config} />,
  about: (config) => <AboutPage config={config} />,
};
