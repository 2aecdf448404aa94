/**
 * A stand-in ads SDK for `npm start` and the browser tests: loads that fill, fail, wait or hang
 * as the switches say, and an interstitial drawn as a full-screen overlay marked as a test ad.
 * While it is up it blocks the app's input and takes the back key; only its close button ends it.
 */
import { later, type AdapterStatus, type AdsSdk, type InterstitialAd, type InterstitialShowCallbacks } from './adsSdk';

export type SimulatedFill = 'fill' | 'noFill' | 'hang' | 'showFails';

export interface SimulatedAdSwitches {
  /** How an interstitial load ends ("showFails": it loads, then fails to show). */
  interstitial: SimulatedFill;
  /** Every load and the initialisation answer after this many milliseconds. */
  delayMs: number;
  /** The initialisation never answers. */
  initHang: boolean;
  /** The adapters the initialisation reports, in order. */
  adapters: readonly { readonly name: string; readonly status: AdapterStatus }[];
}

export const defaultSimulatedSwitches: SimulatedAdSwitches = Object.freeze({
  interstitial: 'fill',
  delayMs: 300,
  initHang: false,
  adapters: Object.freeze([{ name: 'SimulatedAdapter', status: { state: 'ready' as const, description: 'Simulated ads ready' } }]),
});

const fills: readonly SimulatedFill[] = ['fill', 'noFill', 'hang', 'showFails'];

/**
 * Starting switches from the page address: `interstitial` (fill, noFill, hang, showFails),
 * `adDelay` (milliseconds) and `adInit=hang`. Unknown values keep the defaults.
 */
export function switchesFromAddress(search: string, defaults: SimulatedAdSwitches): SimulatedAdSwitches {
  const query = new URLSearchParams(search);
  const fill = query.get('interstitial');
  const delay = query.get('adDelay');
  return {
    ...defaults,
    interstitial: fills.includes(fill as SimulatedFill) ? (fill as SimulatedFill) : defaults.interstitial,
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
  const afterDelay = (step: () => void) => {
    if (switches.delayMs > 0) setTimeout(step, switches.delayMs);
    else later(step);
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
        later(() => {
          if (!firstShow || failsToShow) {
            callbacks?.onShowFailed(ad, { code: 1, message: firstShow ? 'Simulated show failure' : 'The ad was already shown' });
            return;
          }
          closeOverlay = showOverlay(deps, unitId, () => {
            closeOverlay = undefined;
            later(() => callbacks?.onDismissed(ad));
          });
          later(() => callbacks?.onImpression(ad));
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
    get switches() {
      return switches;
    },
    setSwitches(next) {
      switches = { ...switches, ...next };
    },
    initialize() {
      const { initHang, adapters } = switches;
      return new Promise((resolve) => {
        if (initHang) return;
        afterDelay(() => resolve({ adapters: new Map(adapters.map((a) => [a.name, a.status])) }));
      });
    },
    requestTrackingAuthorization: async () => {},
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
