/*
 * Runs the interstitial gate against a fake ads SDK, with a clock the tests move by hand and one
 * log shared by the event, report and developer-log hooks. The harness attaches the units so that
 * they start loading, and the tests fill or fail those loads before they navigate, since a unit
 * without a filled load has nothing to show. A navigation that shows an ad is held in the manager
 * until the tests call the ad's own callbacks, which run it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenConfig } from '../core/screenConfig';
import { fakeAdsSdk } from '../test/fakeAds';
import { recordingAgent } from '../test/fakes';
import { InterstitialAdUnit } from './adUnits';
import { InterstitialManager } from './interstitialManager';

/**
 * The clock must not start at 0: the manager reads a lastShownMs of 0 as no show yet and would
 * then skip the interval check.
 */
const T0 = 1_700_000_000_000;

/** The gate reads only these two slots of the target. */
const screen = (showInterstitial: boolean, interstitialNetworks: string[]) =>
  ({ showInterstitial, interstitialNetworks }) as unknown as ScreenConfig;
const eligible = screen(true, ['adMobInterstitial']);

/**
 * Builds a manager whose units are already loading. Units must be pushed before start(), which
 * attaches those present at that moment; a unit added afterwards has to be attached by hand.
 */
function harness(unitCount = 1) {
  const clock = { now: T0 };
  const fake = fakeAdsSdk();
  const log: string[] = [];
  const recording = recordingAgent();
  const reportError = vi.fn();
  const manager = new InterstitialManager({
    sdk: fake.sdk,
    now: () => clock.now,
    devLog: (message) => log.push(`devLog ${message}`),
    reportError,
    eventAgent: {
      logEvent: (name, params) => {
        log.push(`event ${name}`);
        return recording.agent.logEvent(name, params);
      },
    },
  });
  manager.interstitialDelayMs = 120000;
  const switches = {
    isEnabled: true,
    networkEnabled: new Map<string, boolean>(),
    sendImpressionReport: vi.fn(async () => {
      log.push('report');
    }),
  };
  // The manager keeps this very object, so a case can flip isEnabled or fill networkEnabled after
  // the start and the next navigation sees it.
  manager.switches = switches;
  const units = Array.from({ length: unitCount }, (_, i) => new InterstitialAdUnit(`unit-${i}`));
  manager.units.push(...units);
  manager.start();
  const navigate = async (target: ScreenConfig = eligible) => {
    const proceed = vi.fn();
    const answer = await manager.interceptNavigation(target, proceed);
    return { answer, proceed };
  };
  /** Fills every open request (the start's loads). */
  const fillAll = () => fake.requests.map((_, i) => fake.fill(i));
  /** Shows an ad now and closes it: the interval counts from now. */
  const showAndDismiss = async () => {
    const { answer } = await navigate();
    expect(answer).toBe(true);
    const ad = fake.ads.at(-1)!;
    // Closing the ad makes the unit request the next one; filling that at once leaves the unit
    // ready, so the interval alone decides about the following navigation.
    ad.callbacks()!.onDismissed(ad);
    fake.fill();
  };
  return { clock, fake, log, manager, switches, units, navigate, fillAll, showAndDismiss, reportError, events: recording.events };
}

type Harness = ReturnType<typeof harness>;

describe('InterstitialManager gate', () => {
  it.each<[string, (h: Harness) => Promise<void> | void, ScreenConfig, boolean, number]>([
    // name, set-up, target, answer, load requests made by this navigation
    ['no units', (h) => void h.manager.units.splice(0), eligible, false, 0],
    ['showInterstitial false', (h) => void h.fillAll(), screen(false, ['adMobInterstitial']), false, 0],
    ['networks empty', (h) => void h.fillAll(), screen(true, []), false, 0],
    ['networks without AdMob', (h) => void h.fillAll(), screen(true, ['facebookNative']), false, 0],
    ['first eligible navigation with a ready unit', (h) => void h.fillAll(), eligible, true, 0],
    ['the unit still loading', () => {}, eligible, false, 0],
    [
      'an idle unit: loads and lets this one pass',
      (h) => {
        // The failed load leaves the unit idle. The gate calls load() and then finds loaded still
        // false in the same pass, so this navigation gains a request but no ad.
        h.fake.fail();
        h.clock.now += 30000;
      },
      eligible,
      false,
      1,
    ],
    [
      '119999 ms after the last one',
      async (h) => {
        h.fillAll();
        await h.showAndDismiss();
        h.clock.now += 119999;
      },
      eligible,
      false,
      0,
    ],
    [
      '120000 ms after the last one',
      async (h) => {
        h.fillAll();
        await h.showAndDismiss();
        // 120000 < 120000 is false, so the interval has passed, while 119999 in the case above is
        // still refused. The one unit is also the one shown last, so it is shown through the
        // fallback after the loop.
        h.clock.now += 120000;
      },
      eligible,
      true,
      0,
    ],
    [
      'delay 0: right after the last one',
      async (h) => {
        h.manager.interstitialDelayMs = 0;
        h.fillAll();
        await h.showAndDismiss();
      },
      eligible,
      true,
      0,
    ],
    [
      'isEnabled false: no show, yet an idle unit loads',
      (h) => {
        // The switch is tested after the load step in the loop, so it stops the show without
        // stopping the load.
        h.switches.isEnabled = false;
        h.fake.fail();
        h.clock.now += 30000;
      },
      eligible,
      false,
      1,
    ],
    [
      'isEnabled false with a ready unit',
      (h) => {
        h.switches.isEnabled = false;
        h.fillAll();
      },
      eligible,
      false,
      0,
    ],
    [
      'AdMob switched off per network',
      (h) => {
        h.switches.networkEnabled.set('admob', false);
        h.fillAll();
      },
      eligible,
      false,
      0,
    ],
    [
      'back-off: 29999 ms after a failed load',
      (h) => {
        h.fake.fail();
        // The gate itself keeps no back-off and calls load() on the idle unit here too; the unit
        // turns the call down 1 ms before the 30000 ms are over.
        h.clock.now += 29999;
      },
      eligible,
      false,
      0,
    ],
    [
      'back-off: 30000 ms after a failed load',
      (h) => {
        h.fake.fail();
        h.clock.now += 30000;
      },
      eligible,
      false,
      1,
    ],
  ])('%s', async (_name, setUp, target, answer, newRequests) => {
    const h = harness();
    await setUp(h);
    const before = h.fake.requests.length;
    const shownBefore = h.fake.ads.reduce((n, ad) => n + ad.shows, 0);
    const { answer: got, proceed } = await h.navigate(target);
    expect(got).toBe(answer);
    expect(h.fake.requests.length - before).toBe(newRequests);
    expect(h.fake.ads.reduce((n, ad) => n + ad.shows, 0) - shownBefore).toBe(answer ? 1 : 0);
    // An answer of true means the gate now holds proceed and will run it at the ad's closing; on
    // false it holds nothing and the caller goes ahead itself.
    expect(h.manager.pendingNavigation).toBe(answer ? proceed : undefined);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('leaves a held navigation alone when the target does not allow interstitials', async () => {
    const h = harness();
    h.fillAll();
    const { proceed } = await h.navigate();
    // showInterstitial is checked before the line that clears pendingNavigation, so this refusal
    // returns early and the first navigation stays held.
    await h.navigate(screen(false, ['adMobInterstitial']));
    expect(h.manager.pendingNavigation).toBe(proceed);
  });

  it('prefers a unit other than the one shown last, and shows that one again when it is the only one ready', async () => {
    const h = harness(2);
    h.manager.interstitialDelayMs = 0;
    const [adA, adB] = h.fillAll();
    await h.navigate();
    expect([adA!.shows, adB!.shows]).toEqual([1, 0]);
    expect(h.manager.lastShownUnit).toBe(h.units[0]);
    adA!.callbacks()!.onDismissed(adA!);
    const adA2 = h.fake.fill();

    // Both ready, A shown last: B.
    await h.navigate();
    expect([adA2.shows, adB!.shows]).toEqual([0, 1]);
    adB!.callbacks()!.onDismissed(adB!);

    // Only A ready (B is loading again), B shown last: A; then only A again, shown last: still A.
    await h.navigate();
    expect(adA2.shows).toBe(1);
    expect(h.manager.lastShownUnit).toBe(h.units[0]);
    adA2.callbacks()!.onDismissed(adA2!);
    // Two loads are open now: B's from its closing and A's newer one after it. The last index
    // picks A's, so B stays loading and A is the sole candidate.
    const adA3 = h.fake.fill(h.fake.requests.length - 1);
    expect(adA3.unitId).toBe('unit-0');
    const { answer } = await h.navigate();
    expect(answer).toBe(true);
    expect(adA3.shows).toBe(1);
  });

  it.each(['dismissed', 'failed to show'] as const)('runs the held navigation once when the ad is %s, drops the ad and loads anew', async (how) => {
    const h = harness();
    const [ad] = h.fillAll();
    const { proceed } = await h.navigate();
    const unit = h.units[0]!;
    expect(unit.interstitialAd).toBe(ad);
    expect(unit.loaded).toBe(false);
    const callbacks = ad!.callbacks()!;
    if (how === 'dismissed') callbacks.onDismissed(ad!);
    else callbacks.onShowFailed(ad!, { code: 1, message: 'no' });
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad!.disposals).toBe(1);
    expect(unit.interstitialAd).toBeUndefined();
    expect(unit.loading).toBe(true);
    expect(h.fake.requests).toHaveLength(2);
    // A second closing callback finds nothing held.
    callbacks.onDismissed(ad!);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('a quick second navigation drops the first one held behind the ad, and only it goes ahead', async () => {
    const h = harness();
    const [ad] = h.fillAll();
    const first = await h.navigate();
    h.clock.now += 50;
    // 50 < 120000 refuses this one, but pendingNavigation was cleared just before the interval
    // check. The first is thereby dropped, and closing the ad runs nothing.
    const second = await h.navigate();
    expect([first.answer, second.answer]).toEqual([true, false]);
    expect(h.manager.pendingNavigation).toBeUndefined();
    ad!.callbacks()!.onDismissed(ad!);
    expect(first.proceed).not.toHaveBeenCalled();
  });

  it('clears a throwing navigation before it runs, and still drops the ad and reloads', async () => {
    const h = harness();
    const [ad] = h.fillAll();
    const proceed = vi.fn(() => {
      throw new Error('push failed');
    });
    expect(await h.manager.interceptNavigation(eligible, proceed)).toBe(true);
    // The error leaves through the dismissal callback, yet the unit must still dispose of the ad
    // and load again, or it would stay without an ad.
    expect(() => ad!.callbacks()!.onDismissed(ad!)).toThrow('push failed');
    expect(h.manager.pendingNavigation).toBeUndefined();
    expect(ad!.disposals).toBe(1);
    expect(h.units[0]!.loading).toBe(true);
    // Had the navigation been cleared after running, the throw would have skipped that and this
    // call would run it a second time.
    h.manager.runPendingNavigation(h.units[0]!);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('an impression logs the event, sends the report, then writes the developer log', async () => {
    const h = harness();
    const [ad] = h.fillAll();
    await h.navigate();
    ad!.callbacks()!.onImpression(ad!);
    expect(h.log).toEqual(['event v3-imp-interstitial-ad', 'report', 'devLog Admob interstitial imp FakeAd(unit-0) loaded: null']);
    expect(h.events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(h.switches.sendImpressionReport).toHaveBeenCalledTimes(1);
  });

  it('takes any whole interval, negative too, and refuses anything else keeping the old one', () => {
    const h = harness();
    h.manager.interstitialDelayMs = -5;
    expect(h.manager.interstitialDelayMs).toBe(-5);
    // The cast gets these values past the type checker, as a ping reply does. The setter throws
    // before it assigns, which is why -5 survives.
    for (const bad of [1.5, '60000', null, Number.NaN]) {
      expect(() => (h.manager.interstitialDelayMs = bad as number)).toThrow(TypeError);
    }
    expect(h.manager.interstitialDelayMs).toBe(-5);
  });

  it('counts a load request the SDK refuses as a failed load, so the back-off applies', async () => {
    // With no units at the start nothing loads yet, so loadInterstitial can be replaced before the
    // first attach.
    const h = harness(0);
    const unit = new InterstitialAdUnit('refused');
    h.fake.sdk.loadInterstitial = async () => {
      throw new Error('SDK not ready');
    };
    h.manager.units.push(unit);
    unit.attach(h.manager);
    // The refusal arrives as a rejected promise; two microtask turns let it reach the unit's
    // handler before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(unit.loading).toBe(false);
    expect(unit.lastFailedLoadMs).toBe(T0);
    expect(h.reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'SDK not ready' }));
  });
});
