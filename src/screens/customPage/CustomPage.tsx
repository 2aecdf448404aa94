/*
 * Shows one shipped HTML file in a web view with pull-to-refresh, inside the screen frame. The
 * page owns a cubit that holds the web view's controller; back presses and the pull gesture both
 * reach the view through it. Link requests go to the shared link rules, which may navigate in the
 * app, open a sub-page, launch an outside address or let the view proceed. Failures lead to the
 * shipped error page, loaded in the same view.
 */
import { useMemo, useRef, useState } from 'react';
import { useAppConfig } from '../../core/appContext';
import { useDispatcher } from '../../core/AppRoot';
import { errorPagePath } from '../../core/assets';
import type { CustomPageScreenConfig } from '../../core/screenConfig';
import { assetUrl } from '../../platform/assets';
import { holderKey, useOwnedCubit } from '../../platform/cubit';
import { devLog } from '../../platform/log/devLog';
import { useNavigator, useTopmostBackHandler } from '../../platform/navigator/NavigatorView';
import type { Navigator } from '../../platform/navigator/types';
import { shippedFileAddress, shippedFilePath } from '../../platform/web-view/shippedFiles';
import { WebView, type NavigationDecision, type WebViewController } from '../../platform/web-view/WebView';
import { PullToRefresh, type PullDriver } from '../../platform/widgets/PullToRefresh';
import { ScreenFrame } from '../frame/ScreenFrame';
import { usePageServices } from '../pageServices';
import { CustomPageCubit } from './customPageCubit';
import { decideUrlLoad, onBackPressed, openSubPage } from './customPageLinks';

/** Pushes a page without a name: the route observer offers it under the last named screen. */
export function pushCustomPage(navigator: Navigator, config: CustomPageScreenConfig): void {
  void navigator.push({ kind: 'page', build: () => <CustomPage config={config} /> });
}

/** The app's root as an absolute address: the shipped files lie under it. */
const appRoot = () => new URL(assetUrl(''), window.location.href).href;

/** A shipped HTML file in a web view, in the screen frame; its links follow the app's rules. */
export function CustomPage({ config }: { config: CustomPageScreenConfig }) {
  const cubit = useOwnedCubit(() => new CustomPageCubit(), []);

  // onBackPressed answers true when the page should be left; negated, it tells the navigator
  // whether the web view has used up the back press.
  useTopmostBackHandler(async () => !(await onBackPressed(cubit.controller)));

  // The frame gets a copy with its own action list.
  const frameConfig = useMemo(() => config.copyWith({ actions: [...config.actions] }), [config]);
  // The key ties the body to its cubit: a different cubit mounts a fresh web view, which matters
  // because attach keeps the first controller it is given.
  return <ScreenFrame config={frameConfig} body={<CustomPageBody key={holderKey(cubit)} cubit={cubit} config={config} />} />;
}

function CustomPageBody({ cubit, config }: { cubit: CustomPageCubit; config: CustomPageScreenConfig }) {
  const app = useAppConfig();
  const dispatcher = useDispatcher();
  const navigator = useNavigator();
  const services = usePageServices();
  const pull = useRef<PullDriver>(null);
  // appRoot is passed uncalled, so it runs once on mount and the root stays the same across
  // renders.
  const [root] = useState(appRoot);

  const showErrorPage = (controller: WebViewController, failed?: string) => {
    const errorPage = shippedFileAddress(errorPagePath, root);
    // A failing error page is not loaded again: that would never end.
    if (failed !== errorPage) controller.loadUrl(errorPage);
  };

  const decide = (controller: WebViewController, url: string): NavigationDecision => {
    const decision = decideUrlLoad(url, {
      page: config,
      appConfig: () => app,
      navigate: (target) => void dispatcher.navigate(target, navigator),
      openSubPage: (route, rest, target) => openSubPage(route, rest, target, { shippedFiles: services.shippedFiles, push: (c) => pushCustomPage(navigator, c) }),
      launchExternalUrl: services.launchExternalUrl,
      devLog,
      isAppFile: (address) => shippedFilePath(address, root) !== undefined,
    });
    if (decision === 'errorPage') {
      // The web view knows no 'errorPage' decision, so the failed link is cancelled and the error
      // page loaded instead. No failed address is passed, so this load goes ahead.
      showErrorPage(controller);
      return 'cancel';
    }
    return decision;
  };

  // Touches inside the frame do not reach this element, so the scroller is null, which keeps its
  // own touch handlers from starting a pull; the driver reports the gesture instead.
  return (
    <PullToRefresh onRefresh={() => cubit.refreshController.refresh()} scroller={() => null} driverRef={pull}>
      <WebView
        initialUrl={shippedFileAddress(config.pagePath, root)}
        shippedFiles={services.shippedFiles}
        root={root}
        title={config.title}
        onCreated={(controller) => cubit.attach(controller)}
        onProgress={(_controller, value) => cubit.onProgress(value)}
        onLoadStop={() => cubit.onLoaded()}
        onLoadError={(controller, address) => {
          showErrorPage(controller, address);
          // Ends a waiting refresh on failure too; otherwise the spinner would stay when even the
          // error page fails.
          cubit.onLoaded();
        }}
        decideNavigation={(controller, request) => decide(controller, request.url)}
        onPull={(phase, y) => {
          const driver = pull.current;
          if (!driver) return;
          if (phase === 'start') driver.start(y);
          else if (phase === 'move') driver.move(y);
          else if (phase === 'end') driver.end();
          else driver.cancel();
        }}
      />
    </PullToRefresh>
  );
}
