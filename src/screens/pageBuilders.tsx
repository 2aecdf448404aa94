/**
 * Page builders of the screens' kinds (the PDF reader's page comes from the PDF layer). The home
 * screen's dashboard is drawn at once; the custom page (with its web view) and the About page
 * fetch their code when first opened, with a retry when it could not be fetched.
 */
import type { PageBuilders } from '../core/entries';
import type { AboutScreenConfig, CustomPageScreenConfig } from '../core/screenConfig';
import { lazyView } from '../platform/lazyView';
import { DashboardFrame } from './dashboard/DashboardFrame';
import { OnDemandPage } from './frame/OnDemandPage';

const customPage = lazyView<{ config: CustomPageScreenConfig }>(async () => (await import('./customPage/CustomPage')).CustomPage);
const aboutPage = lazyView<{ config: AboutScreenConfig }>(async () => (await import('./about/AboutPage')).AboutPage);

export const screenPageBuilders: Omit<PageBuilders, 'pdfReader'> = {
  dashboard: (config) => <DashboardFrame config={config} />,
  customPage: (config) => <OnDemandPage view={customPage} props={{ config }} config={config} />,
  about: (config) => <OnDemandPage view={aboutPage} props={{ config }} config={config} />,
};

/** Fetches the custom page's and the About page's code now (tests that open them at once). */
export const loadScreenPages = (): Promise<unknown> => Promise.all([customPage.load(), aboutPage.load()]);

/** Fetches the custom page's and the About page's code once the first screen is shown. */
export function prefetchScreenPagesAfterFirstScreen(): void {
  customPage.prefetchAfterFirstScreen();
  aboutPage.prefetchAfterFirstScreen();
}
