/** What About and the custom pages get from the composition root. */
import { createContext, useContext } from 'react';
import type { ShippedFiles } from '../platform/web-view/shippedFiles';

export interface PageServices {
  /** Opens an address outside the app without waiting; a failure goes to the crash reporter. */
  readonly launchExternalUrl: (url: string) => void;
  /** The files under the app's root, from the build's manifest. */
  readonly shippedFiles: ShippedFiles;
}

export const PageServicesContext = createContext<PageServices | null>(null);

export function usePageServices(): PageServices {
  const services = useContext(PageServicesContext);
  if (!services) throw new Error('usePageServices outside the page services provider');
  return services;
}
