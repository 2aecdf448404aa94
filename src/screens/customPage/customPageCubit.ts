import { Cubit } from '../../platform/cubit';
import type { WebViewController } from '../../platform/web-view/WebView';
import { RefreshController } from '../../platform/widgets/PullToRefresh';

export class CustomPageLoading {}
/** A load progress below 100 was reported. */
export class CustomPageProgress {}
/** The load finished, or the error page was put in its place. */
export class CustomPageLoaded {}

export type CustomPageState = CustomPageLoading | CustomPageProgress | CustomPageLoaded;

const loading = new CustomPageLoading();
const progress = new CustomPageProgress();
const loaded = new CustomPageLoaded();

/** The state of one custom page (a sub-page has its own): its web view and the refresh. */
export class CustomPageCubit extends Cubit<CustomPageState> {
  #controller: WebViewController | undefined;
  readonly refreshController = new RefreshController(() => this.onPullToRefresh());

  constructor() {
    super(loading);
  }

  /** The web view's controller, once the view exists. */
  get controller(): WebViewController | undefined {
    return this.#controller;
  }

  /** Set once, when the web view reports that it exists. */
  attach(controller: WebViewController): void {
    this.#controller ??= controller;
  }

  onProgress(value: number): void {
    if (value === 100) this.onLoaded();
    else this.emit(progress);
  }

  onLoaded(): void {
    this.refreshController.endRefreshing();
    this.emit(loaded);
  }

  /** The user pulled down: reload the current page; answers whether a reload started. */
  onPullToRefresh(): boolean {
    if (!this.#controller) return false;
    this.#controller.reload();
    return true;
  }
}
