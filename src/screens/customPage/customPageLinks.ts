/**
 * What a custom page does with its links, and its back rule. Kept apart from the view so each
 * rule can be read (and tested) on its own.
 */
import type { AppConfig } from '../../core/appConfig';
import { errorPagePath } from '../../core/assets';
import { CustomPageScreenConfig, type ScreenConfig } from '../../core/screenConfig';
import type { ShippedFiles } from '../../platform/web-view/shippedFiles';
import type { WebViewController } from '../../platform/web-view/WebView';

/** Allow: the web view follows the link. Cancel: it stays. Error page: cancel, and show the error page. */
export type UrlLoadDecision = 'allow' | 'cancel' | 'errorPage';

export interface LinkContext {
  /** The page whose link it is. */
  readonly page: CustomPageScreenConfig;
  readonly appConfig: () => AppConfig;
  /** Starts a navigation through the dispatcher, without waiting. */
  readonly navigate: (target: ScreenConfig) => void;
  readonly openSubPage: (route: string, rest: string, target: CustomPageScreenConfig) => void;
  readonly launchExternalUrl: (url: string) => void;
  readonly devLog: (message: string) => void;
  /** True for an address of the app's own files. */
  readonly isAppFile: (url: string) => boolean;
}

const inAppSchemes = ['zantricV3://', 'zantricv3://'];
const outsideSchemes = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * The decision on one navigation of a custom page. The in-app scheme is compared exactly, on the
 * link as written; an in-app link that fails while it is handled shows the error page rather
 * than handing the app's own scheme to the frame.
 */
export function decideUrlLoad(url: string, context: LinkContext): UrlLoadDecision {
  if (url === '') return 'allow';
  if (inAppSchemes.some((scheme) => url.startsWith(scheme))) {
    try {
      const app = context.appConfig();
      const afterScheme = url.slice(url.indexOf('://') + 3);
      const end = afterScheme.indexOf('://');
      const part = end < 0 ? afterScheme : afterScheme.slice(0, end);
      const slash = part.indexOf('/');
      const segment = slash < 0 ? part : part.slice(0, slash);
      const rest = slash < 0 ? '' : part.slice(slash);
      const route = `/${segment}`;
      const target = app.entryFor(route);
      if (!target) return 'cancel';
      if (target.config instanceof CustomPageScreenConfig && rest !== '') {
        context.openSubPage(route, rest, target.config);
      } else {
        context.navigate(target.config);
      }
      return 'cancel';
    } catch (error) {
      context.devLog(String(error));
      return 'errorPage';
    }
  }
  // The app's own files are served over http here: they load inside, whatever the page's flag says.
  if (context.isAppFile(url)) return 'allow';
  const lower = url.toLowerCase();
  if ((lower.startsWith('http') && context.page.openLinksExternally) || outsideSchemes.some((scheme) => lower.startsWith(scheme))) {
    context.launchExternalUrl(url);
    return 'cancel';
  }
  return 'allow';
}

/**
 * The file a sub-page link names: "downloaded_assets" + route + rest, with rest decoded once. A
 * path with "." or ".." segments, an empty inner segment, a backslash or a NUL, or one outside
 * the target page's own folder, names nothing.
 */
export function subPagePath(route: string, rest: string, target: CustomPageScreenConfig): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return undefined;
  }
  if (!decoded.startsWith('/') || /[\\\0]/.test(decoded)) return undefined;
  const segments = decoded.slice(1).split('/');
  if (segments.some((s) => s === '.' || s === '..') || segments.slice(0, -1).some((s) => s === '')) return undefined;
  const path = `downloaded_assets${route}${decoded}`;
  const folder = target.pagePath.slice(0, target.pagePath.lastIndexOf('/') + 1);
  return folder !== '' && path.startsWith(folder) && path.length > folder.length ? path : undefined;
}

/**
 * Opens a file of a custom page's folder as a new page under that page's config; a file that is
 * not shipped (or a path refused above) opens the error page instead.
 */
export function openSubPage(
  route: string,
  rest: string,
  target: CustomPageScreenConfig,
  deps: { readonly shippedFiles: ShippedFiles; readonly push: (config: CustomPageScreenConfig) => void },
): void {
  const path = subPagePath(route, rest, target);
  try {
    if (path === undefined || !deps.shippedFiles.has(path)) throw new Error(`No shipped file for ${route}${rest}`);
    deps.push(target.copyWith({ pagePath: path }));
  } catch {
    deps.push(target.copyWith({ pagePath: errorPagePath }));
  }
}

/** The error page's file name without its extension, as the back rule looks for it. */
export const errorPageName = errorPagePath.slice(errorPagePath.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');

/**
 * Back on a custom page: true leaves the page. The web view first walks back its own history,
 * two entries from the error page (past the page that failed), else one.
 */
export async function onBackPressed(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  const url = String(controller.getUrl() ?? 'null');
  const distance = url.includes(errorPageName) ? -2 : -1;
  if (!controller.canGoBackOrForward(distance)) return true;
  await controller.goBackOrForward(distance);
  return false;
}
