/**
 * A stand-in ads SDK for `npm start` and the browser tests: loads that fill, fail, wait or hang
 * as the switches say, and an interstitial drawn as a full-screen overlay marked as a test ad.
 * While it is up it blocks the app's input and takes the back key; only its close button ends it.
 */
import { nextTask, realTimers } from '../scheduling';
import type { AdapterStatus, AdsSdk, BannerAd, InterstitialAd, InterstitialShowCallbacks, NativeAd, NativeAdOptions } from './adsSdk';

export type SimulatedFill = 'fill' | 'noFill' | 'hang' | 'showFails';
/** How a banner or native load ends; a hung one ends when the switch changes to fill or no fill. */
export type SimulatedViewFill = 'fill' | 'noFill' | 'hang';

export interface SimulatedAdSwitches {
  /** How an interstitial load ends ("showFails": it loads, then fails to show). */
  interstitial: SimulatedFill;
  banner: SimulatedViewFill;
  native: SimulatedViewFill;
  /** Every load and the initialisation answer after this many milliseconds. */
  delayMs: number;
  /** The initialisation never answers. */
  initHang: boolean;
  /** The adapters the initialisation reports, in order. */
  adapters: readonly { readonly name: string; readonly status: AdapterStatus }[];
}

export const defaultSimulatedSwitches: SimulatedAdSwitches = /* @__PURE__ */ Object.freeze({
  interstitial: 'fill',
  banner: 'fill',
  native: 'fill',
  delayMs: 300,
  initHang: false,
  adapters: /* @__PURE__ */ Object.freeze([{ name: 'SimulatedAdapter', status: { state: 'ready' as const, description: 'Simulated ads ready' } }]),
});

const fills: readonly SimulatedFill[] = ['fill', 'noFill', 'hang', 'showFails'];
const viewFills: readonly SimulatedViewFill[] = ['fill', 'noFill', 'hang'];

function pick<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/**
 * Starting switches from the page address: `interstitial` (fill, noFill, hang, showFails),
 * `banner` and `native` (fill, noFill, hang), `adDelay` (milliseconds) and `adInit=hang`.
 * Unknown values keep the defaults.
 */
export function switchesFromAddress(search: string, defaults: SimulatedAdSwitches): SimulatedAdSwitches {
  const query = new URLSearchParams(search);
  const fill = query.get('interstitial');
  const delay = query.get('adDelay');
  return {
    ...defaults,
    interstitial: pick(fill, fills, defaults.interstitial),
    banner: pick(query.get('banner'), viewFills, defaults.banner),
    native: pick(query.get('native'), viewFills, defaults.native),
    delayMs: delay !== null && /^[0-9]{1,6}$/.test(delay) ? Number(delay) : defaults.delayMs,
    initHang: query.get('adInit') === 'hang' ? true : defaults.initHang,
  };
}

export interface SimulatedAdsDeps {
  readonly document: Document;
  /** Keeps the app's back key from the app while the overlay is up; returns the release. */
  readonly captureBackKey?: () => () => void;
}

export interface SimulatedAdsSdk extends AdsSdk {
  readonly switches: SimulatedAdSwitches;
  setSwitches(next: Partial<SimulatedAdSwitches>): void;
}

let nextAdNumber = 1;

export function createSimulatedAdsSdk(deps: SimulatedAdsDeps, initial: SimulatedAdSwitches = defaultSimulatedSwitches): SimulatedAdsSdk {
  let switches = initial;
  /** Hung banner and native loads, ended by the next switch to fill or no fill. */
  const hung: { kind: 'banner' | 'native'; end: (fill: SimulatedViewFill) => void }[] = [];
  const viewLoad = (kind: 'banner' | 'native', end: (fill: SimulatedViewFill) => void) => {
    const fill = switches[kind];
    if (fill === 'hang') hung.push({ kind, end });
    else afterDelay(() => end(fill));
  };
  /** A banner's or native ad's load (once) and disposal; nothing is reported after the disposal. */
  const viewAdLife = (kind: 'banner' | 'native', onLoaded: () => void, onFailed: () => void) => {
    let started = false;
    let loaded = false;
    let disposed = false;
    return {
      loaded: () => loaded,
      disposed: () => disposed,
      async load() {
        if (started) return;
        started = true;
        viewLoad(kind, (fill) => {
          if (disposed) return;
          if (fill === 'noFill') return onFailed();
          loaded = true;
          onLoaded();
        });
      },
      dispose() {
        disposed = true;
      },
    };
  };
  const afterDelay = (step: () => void) => {
    if (switches.delayMs > 0) realTimers.setTimeout(step, switches.delayMs);
    else nextTask(step);
  };

  function makeAd(unitId: string, failsToShow: boolean): InterstitialAd {
    const number = nextAdNumber++;
    let callbacks: InterstitialShowCallbacks | undefined;
    let used = false;
    let disposed = false;
    let closeOverlay: (() => void) | undefined;
    const ad: InterstitialAd = {
      unitId,
      responseInfo: 'SimulatedAdapter',
      setCallbacks: (next) => {
        callbacks = next;
      },
      async show() {
        const firstShow = !used && !disposed;
        used = true;
        nextTask(() => {
          if (!firstShow || failsToShow) {
            callbacks?.onShowFailed(ad, { code: 1, message: firstShow ? 'Simulated show failure' : 'The ad was already shown' });
            return;
          }
          closeOverlay = showOverlay(deps, unitId, () => {
            closeOverlay = undefined;
            nextTask(() => callbacks?.onDismissed(ad));
          });
          nextTask(() => callbacks?.onImpression(ad));
        });
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        callbacks = undefined;
        closeOverlay?.();
      },
      toString: () => `SimulatedInterstitialAd#${number}(${unitId})`,
    };
    return ad;
  }

  return {
    // A fill switch, not a capability: with "noFill" the cards are drawn and fail, as on a real network.
    nativeAds: true,
    get switches() {
      return switches;
    },
    setSwitches(next) {
      switches = { ...switches, ...next };
      for (const load of [...hung]) {
        const fill = switches[load.kind];
        if (fill === 'hang') continue;
        hung.splice(hung.indexOf(load), 1);
        nextTask(() => load.end(fill));
      }
    },
    initialize() {
      const { initHang, adapters } = switches;
      return new Promise((resolve) => {
        if (initHang) return;
        afterDelay(() => resolve({ adapters: new Map(adapters.map((a) => [a.name, a.status])) }));
      });
    },
    requestTrackingAuthorization: async () => {},
    createBanner(unitId, size, callbacks) {
      let impressed = false;
      const life = viewAdLife('banner', () => callbacks.onLoaded(ad), () => callbacks.onFailed(ad, { code: 3, message: 'No fill' }));
      const ad: BannerAd = {
        unitId,
        responseInfo: 'SimulatedAdapter',
        load: life.load,
        attachView(box) {
          if (!life.loaded() || life.disposed()) return () => {};
          const view = testAdBox(deps.document, 'Test Ad', `Simulated banner ${size.width} x ${size.height}`);
          view.setAttribute('data-simulated-banner', '');
          Object.assign(view.style, { width: `${size.width}px`, height: `${size.height}px` });
          box.append(view);
          if (!impressed) {
            impressed = true;
            nextTask(() => {
              if (!life.disposed()) callbacks.onImpression(ad);
            });
          }
          return () => view.remove();
        },
        setOnScreen: () => {},
        dispose: life.dispose,
        toString: () => `SimulatedBannerAd(${unitId})`,
      };
      return ad;
    },
    createNativeAd(unitId, factoryId, options, callbacks) {
      const life = viewAdLife('native', () => callbacks.onLoaded(ad), () => callbacks.onFailed(ad, { code: 3, message: 'No fill' }));
      const ad: NativeAd = {
        unitId,
        factoryId,
        options,
        load: life.load,
        attachView(box) {
          if (!life.loaded() || life.disposed()) return () => {};
          const view = nativeTestAd(deps.document, factoryId, options);
          box.append(view);
          return () => view.remove();
        },
        dispose: life.dispose,
      };
      return ad;
    },
    async loadInterstitial(unitId, callbacks) {
      const fill = switches.interstitial;
      if (fill === 'hang') return;
      afterDelay(() => {
        if (fill === 'noFill') callbacks.onFailed({ code: 3, message: 'No fill' });
        else callbacks.onLoaded(makeAd(unitId, fill === 'showFails'));
      });
    },
  };
}

const overlayCss = `
[data-simulated-interstitial]{position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;
align-items:center;justify-content:center;gap:16px;background:#1b1f3b;color:#ffffff;font:16px Roboto,sans-serif;
touch-action:none;user-select:none}
[data-simulated-interstitial] .badge{position:absolute;top:12px;left:12px;padding:2px 8px;border-radius:4px;
background:#ffd54f;color:#000000;font-weight:700;font-size:12px}
[data-simulated-interstitial] .close{position:absolute;top:8px;right:8px;width:48px;height:48px;border:0;
border-radius:24px;background:#ffffff;color:#000000;font-size:24px;line-height:48px;cursor:pointer}
[data-simulated-interstitial] .unit{font-size:12px;color:#e0e0e0}`;

/** Draws the test interstitial over everything; returns its remover. */
function showOverlay(deps: SimulatedAdsDeps, unitId: string, onClose: () => void): () => void {
  const doc = deps.document;
  const overlay = doc.createElement('div');
  overlay.setAttribute('data-simulated-interstitial', '');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  const style = doc.createElement('style');
  style.textContent = overlayCss;
  const badge = doc.createElement('span');
  badge.className = 'badge';
  badge.textContent = 'Test Ad';
  const title = doc.createElement('div');
  title.textContent = 'Simulated interstitial';
  const unit = doc.createElement('div');
  unit.className = 'unit';
  unit.textContent = unitId;
  const close = doc.createElement('button');
  close.className = 'close';
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '×';
  overlay.append(style, badge, title, unit, close);

  // Everything else is inert while the ad is up: no taps, no keyboard focus behind it.
  const others = [...doc.body.children].filter((child) => !child.hasAttribute('inert'));
  for (const other of others) other.setAttribute('inert', '');
  doc.body.append(overlay);
  const releaseBack = deps.captureBackKey?.();
  close.focus();

  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    overlay.remove();
    for (const other of others) other.removeAttribute('inert');
    releaseBack?.();
  };
  close.addEventListener('click', () => {
    if (removed) return;
    remove();
    onClose();
  });
  return remove;
}

const badgeStyle = 'padding:1px 6px;border-radius:4px;background:#ffd54f;color:#000000;font:700 11px Roboto,sans-serif';

/** A labelled box: the "Test Ad" badge and a line of text. */
function testAdBox(doc: Document, badgeText: string, text: string): HTMLElement {
  const view = doc.createElement('div');
  view.style.cssText =
    'box-sizing:border-box;display:flex;align-items:center;justify-content:center;gap:8px;background:#eceff1;color:#212121;font:13px Roboto,sans-serif;border:1px solid #b0bec5';
  const badge = doc.createElement('span');
  badge.style.cssText = badgeStyle;
  badge.textContent = badgeText;
  const line = doc.createElement('span');
  line.textContent = text;
  view.append(badge, line);
  return view;
}

const nativeTexts: Readonly<Record<string, string>> = {
  headlineTextStyle: 'Simulated native ad',
  advertiserTextStyle: 'Test advertiser',
  bodyTextStyle: 'Drawn with the style options the app sent.',
  storeTextStyle: 'Test store',
  priceTextStyle: 'Free',
  callToActionStyle: 'Open',
};

const oneLine = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;min-width:0';

/**
 * A native test ad that lays out each text role in the style it was given, within the card's
 * height as a native template does: the headline on top and the store, price and button at the
 * bottom always show; the advertiser and body lines between them show where they fit, each whole
 * or not at all.
 */
function nativeTestAd(doc: Document, factoryId: string, options: NativeAdOptions): HTMLElement {
  const line = (role: string, tag = 'div') => {
    const part = doc.createElement(tag);
    part.setAttribute('data-native-role', role);
    part.textContent = nativeTexts[role] ?? '';
    part.style.cssText = oneLine;
    const style = options.get(role);
    if (style) {
      part.style.fontSize = `${String(style.get('fontSize') ?? 12)}px`;
      part.style.color = cssFromArgb(String(style.get('color') ?? '#ff000000'));
      const background = style.get('backgroundColor');
      if (background !== undefined) part.style.backgroundColor = cssFromArgb(String(background));
    }
    return part;
  };
  const row = (...parts: HTMLElement[]) => {
    const box = doc.createElement('div');
    box.style.cssText = 'display:flex;align-items:center;gap:8px;flex-shrink:0;min-width:0';
    box.append(...parts);
    return box;
  };

  const view = doc.createElement('div');
  view.setAttribute('data-simulated-native', factoryId);
  view.style.cssText = 'box-sizing:border-box;width:100%;height:100%;padding:8px 12px;display:flex;flex-direction:column;gap:4px;overflow:hidden';
  const badge = doc.createElement('span');
  badge.setAttribute('data-native-badge', '');
  badge.style.cssText = badgeStyle + ';flex-shrink:0';
  badge.textContent = 'Test Ad';
  const headline = line('headlineTextStyle');
  headline.style.flex = '1';

  // A column that wraps: a line with no room left moves into a second column, out of the box.
  const middle = doc.createElement('div');
  middle.style.cssText = 'flex:1 1 0;min-height:0;overflow:hidden;display:flex;flex-direction:column;flex-wrap:wrap;align-content:flex-start;column-gap:24px';
  for (const role of ['advertiserTextStyle', 'bodyTextStyle']) {
    const part = line(role);
    part.style.width = '100%';
    middle.append(part);
  }

  const store = line('storeTextStyle', 'span');
  const price = line('priceTextStyle', 'span');
  const spacer = doc.createElement('span');
  spacer.style.flex = '1';
  const action = line('callToActionStyle', 'span');
  action.style.cssText += ';flex-shrink:0;padding:2px 12px;border-radius:4px';
  view.append(row(badge, headline), middle, row(store, price, spacer, action));
  return view;
}

/** "#aarrggbb" (ARGB, as the factory gets it) to a CSS colour. */
function cssFromArgb(text: string): string {
  const hex = text.replace('#', '').padStart(8, '0');
  const alpha = parseInt(hex.slice(0, 2), 16) / 255;
  return `rgba(${parseInt(hex.slice(2, 4), 16)}, ${parseInt(hex.slice(4, 6), 16)}, ${parseInt(hex.slice(6, 8), 16)}, ${alpha})`;
}
