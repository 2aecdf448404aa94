/*
 * Drives the dispatcher with listeners and a navigator that write to one shared log, so a single
 * array comparison proves the order of asking, event, telling and push. `navigate` completes
 * before the offer starts, so the tests call `settle` before they look at the outcome. Callbacks
 * kept by a listener are called by hand, standing for a navigation that is resumed later. Failures
 * are observed through the `reportError` spy, since they do not reach the caller of `navigate`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureAbout, fixtureHs2, fixturePage, fixtureReader } from '../test/fixture';
import { recordingAgent, recordingNavigator, settle } from '../test/fakes';
import { closeDrawerAndNavigate, NavigationDispatcher, type NavigationListener } from './navigationDispatcher';
import type { ScreenConfig } from './screenConfig';

/**
 * Builds a listener that logs both hooks and gives a fixed answer. `keep` receives the proceed
 * callback before the answer is returned, so a test can store it or call it during the offer.
 */
function listener(log: string[], name: string, answer = false, keep?: (proceed: () => void) => void): NavigationListener {
  return {
    async interceptNavigation(target, proceed) {
      log.push(`${name} asked ${target.title}`);
      keep?.(proceed);
      return answer;
    },
    onNavigate(target) {
      log.push(`${name} told ${target.title}`);
    },
  };
}

/**
 * `fail` chooses how the recording agent's event log goes wrong; without it the agent works. No
 * `yieldTurn` is passed, so the dispatcher's real wait for a new task is under test.
 */
function setUp(fail?: 'throw' | 'reject') {
  const log: string[] = [];
  const { agent, events } = recordingAgent(fail);
  const reportError = vi.fn();
  const dispatcher = new NavigationDispatcher({
    eventAgent: {
      start: () => {},
      logEvent: (name, params) => {
        // Logged before the agent is called, so the event keeps its place in the order even when
        // the agent then fails.
        log.push(`event ${name} ${params.to}`);
        return agent.logEvent(name, params);
      },
    },
    reportError,
  });
  const { navigator } = recordingNavigator(log);
  return { dispatcher, log, events, reportError, navigator };
}

describe('NavigationDispatcher', () => {
  it('pushes at once with no listeners, after logging the navigation', async () => {
    const { dispatcher, log, navigator } = setUp();
    await dispatcher.navigate(fixtureHs2(), navigator);
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(['event v3-navigation dashboard', `push ${fixtureHs2().route}`]);
  });

  it('asks no listener inside the caller, then every listener in order, and proceeds in order', async () => {
    const { dispatcher, log, navigator } = setUp();
    dispatcher.addListener(listener(log, 'A'));
    dispatcher.addListener(listener(log, 'B'));
    // Not awaited yet: the next check covers what happens synchronously inside the call, the one
    // after `done` covers its completion.
    const done = dispatcher.navigate(fixtureHs2(), navigator);
    expect(log).toEqual([]);
    await done;
    // `navigate` has completed; the listeners have still not been asked.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual([
      'A asked Hs 2',
      'B asked Hs 2',
      'event v3-navigation dashboard',
      'A told Hs 2',
      'B told Hs 2',
      `push ${fixtureHs2().route}`,
    ]);
  });

  it('lets a listener that answers yes keep the navigation, still asking the others', async () => {
    const { dispatcher, log, navigator } = setUp();
    let kept: (() => void) | undefined;
    dispatcher.addListener(listener(log, 'gate', true, (p) => (kept = p)));
    dispatcher.addListener(listener(log, 'banner'));
    await dispatcher.navigate(fixtureHs2(), navigator);
    await settle();
    expect(log).toEqual(['gate asked Hs 2', 'banner asked Hs 2']);
    // The callback runs to its end synchronously, so the log can be read without another `settle`.
    // The slice skips the two "asked" lines.
    kept?.();
    expect(log.slice(2)).toEqual(['event v3-navigation dashboard', 'gate told Hs 2', 'banner told Hs 2', `push ${fixtureHs2().route}`]);
  });

  it('runs the proceed callback at most once', async () => {
    const { dispatcher, log, navigator } = setUp();
    let kept: (() => void) | undefined;
    // Calls proceed itself and still answers no: the dispatcher must not push again.
    dispatcher.addListener(listener(log, 'eager', false, (p) => { kept = p; p(); }));
    await dispatcher.navigate(fixtureHs2(), navigator);
    await settle();
    // Third attempt on one navigation: the listener called the callback during the offer, the
    // dispatcher called it after the "no", and now the test does. Only the first gets past the
    // done flag.
    kept?.();
    expect(log.filter((line) => line.startsWith('push'))).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['alone', false],
    ['after an earlier listener said yes and kept the callback', true],
  ])('ends the navigation when a listener throws %s, reports once, and the next one works', async (_case, gateFirst) => {
    const { dispatcher, log, navigator, reportError } = setUp();
    let broken = true;
    let kept: (() => void) | undefined;
    // The gate takes over only the navigation that fails; listeners are never removed.
    if (gateFirst) {
      dispatcher.addListener({
        // Keeps the callback only while `broken` is set, so the second navigation below is not
        // taken over.
        interceptNavigation: async (_target, proceed) => {
          if (broken) kept = proceed;
          return broken;
        },
        onNavigate: () => {},
      });
    }
    dispatcher.addListener({
      interceptNavigation: async () => {
        if (broken) throw new Error('listener failed');
        return false;
      },
      onNavigate: () => {},
    });
    // Resolves although the listener will throw: the offer runs detached, and its rejection goes
    // to `reportError`.
    await dispatcher.navigate(fixtureHs2(), navigator);
    await settle();
    // The gate's ad closes after the failure: the ended navigation still does not push.
    kept?.();
    // None of these listeners writes to the log, so an empty result means neither the event nor
    // the push happened.
    expect(log.filter((line) => !line.includes('asked'))).toEqual([]);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError.mock.calls[0]?.[0]).toMatchObject({ message: 'listener failed' });

    // The same listeners now answer no. Each navigation gets its own done flag, so ending the
    // first must not block this one.
    broken = false;
    await dispatcher.navigate(fixturePage(), navigator);
    await settle();
    expect(log.filter((line) => !line.includes('asked'))).toEqual(['event v3-navigation custom_page', `push ${fixturePage().route}`]);
  });

  it('reports an error inside the proceed callback once and does not push', async () => {
    const { dispatcher, log, navigator, reportError } = setUp();
    dispatcher.addListener({
      interceptNavigation: async () => false,
      onNavigate: () => {
        throw new Error('onNavigate failed');
      },
    });
    await dispatcher.navigate(fixtureHs2(), navigator);
    await settle();
    // The callback catches its own error, so the offer does not reject as well and a second report
    // would mean it was handled twice.
    expect(reportError).toHaveBeenCalledTimes(1);
    // The listeners are told before the final push, so a throw there skips the push.
    expect(log.some((line) => line.startsWith('push'))).toBe(false);
  });

  // The two modes differ in where the failure surfaces: a throw comes out of the call itself, a
  // rejection arrives later through the promise. Both must end in one report and leave the push
  // alone.
  it.each(['throw', 'reject'] as const)('pushes even when the event log fails (%s) and reports that failure', async (fail) => {
    const { dispatcher, log, navigator, reportError } = setUp(fail);
    await dispatcher.navigate(fixtureReader(), navigator);
    await settle();
    expect(log).toContain(`push ${fixtureReader().route}`);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => ScreenConfig, string]>([
    ['dashboard', fixtureHs2, 'dashboard'],
    ['PDF reader', fixtureReader, 'pdf_reader'],
    ['custom page', fixturePage, 'custom_page'],
    ['About', fixtureAbout, 'about'],
  ])('names a %s as "%s" in the navigation event', async (_kind, config, to) => {
    const { dispatcher, events, navigator } = setUp();
    await dispatcher.navigate(config(), navigator);
    await settle();
    // Compares the whole list, so a second event for the same navigation would fail too.
    expect(events).toEqual([{ name: 'v3-navigation', params: { to } }]);
  });

  it('does not fail an offer when a listener is appended during the walk', async () => {
    const { dispatcher, log, navigator } = setUp();
    dispatcher.addListener({
      interceptNavigation: async () => {
        // The walk goes over a copy, so the late listener is not asked about this navigation. It
        // is still told of it, because the proceed callback copies the list afresh when it runs.
        dispatcher.addListener(listener(log, 'late'));
        return false;
      },
      onNavigate: () => {},
    });
    await dispatcher.navigate(fixtureHs2(), navigator);
    await settle();
    expect(log).toContain(`push ${fixtureHs2().route}`);
  });

  it('closes the drawer before navigating', async () => {
    const { dispatcher, log, navigator } = setUp();
    await closeDrawerAndNavigate(dispatcher, fixtureHs2(), navigator);
    await settle();
    // "pop" comes first because the drawer is closed synchronously, before the offer is even
    // started.
    expect(log).toEqual(['pop', 'event v3-navigation dashboard', `push ${fixtureHs2().route}`]);
  });
});
