/**
 * Usage analytics: the analytics listener of the navigation dispatcher, and the start of the
 * event agent with the launch event.
 */
import type { AnalyticsClient } from '../platform/analyticsClient';
import type { PlatformName } from '../platform/device';
import type { EventAgent, EventAgentSettings } from '../platform/eventAgent';
import type { PreferenceStore } from '../platform/preferences';
import type { AppConfig } from './appConfig';
import type { NavigationDispatcher, NavigationListener } from './navigationDispatcher';
import type { ScreenConfig } from './screenConfig';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';
export const SCREEN_CLASS = 'Zantric';

/** The stored choice; absent means enabled. Throws (rejects) on a stored value that is not a bool. */
export async function readAnalyticsEnabled(preferences: () => Promise<PreferenceStore>): Promise<boolean> {
  return (await preferences()).getBool(ANALYTICS_ENABLED_KEY) ?? true;
}

export interface AnalyticsServiceDeps {
  readonly client: AnalyticsClient;
  readonly readEnabled: () => Promise<boolean>;
  readonly reportError: (error: unknown) => void;
}

/**
 * Logs "app_open" once the stored choice is known and "screen_view" for every navigation it is
 * told of. Nothing is sent before the choice is known: screen views of that time are held, and
 * sent when the answer is yes (or the stored value cannot be read), dropped when it is no.
 */
export class AnalyticsService implements NavigationListener {
  /** True until the stored choice has been read, then that choice. */
  enabled = true;
  readonly client: AnalyticsClient;
  readonly #deps: AnalyticsServiceDeps;
  #held: string[] | undefined = [];

  constructor(deps: AnalyticsServiceDeps) {
    this.#deps = deps;
    this.client = deps.client;
    // Creation does not wait for the answer.
    deps.readEnabled().then(
      (value) => this.applyAnalyticsEnabled(value),
      (error: unknown) => {
        // A broken stored value keeps analytics on, as an absent one would.
        deps.reportError(error);
        this.#release(true);
      },
    );
  }

  applyAnalyticsEnabled(value: boolean): void {
    this.enabled = value;
    this.#call(() => this.client.setCollectionEnabled(value));
    if (value) this.#call(() => this.client.logEvent('app_open'));
    this.#release(value);
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigate(target: ScreenConfig): void {
    this.logScreenView(target.title);
  }

  logScreenView(screenName: string): void {
    if (this.#held) this.#held.push(screenName);
    else if (this.enabled) this.sendScreenView(screenName);
  }

  sendScreenView(screenName: string): void {
    this.#call(() => this.client.logEvent('screen_view', { screen_name: screenName, screen_class: SCREEN_CLASS }));
  }

  #release(send: boolean): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    if (send) for (const name of held) this.sendScreenView(name);
  }

  /** Not awaited; a failure goes to the crash reporter and stops nothing else. */
  #call(step: () => Promise<void>): void {
    try {
      step().catch(this.#deps.reportError);
    } catch (error) {
      this.#deps.reportError(error);
    }
  }
}

/**
 * Appends the analytics listener to the dispatcher, after the ad listeners that the ad start-up
 * has put there. A second call finds the one already there.
 */
export function registerAnalyticsListener(dispatcher: NavigationDispatcher, create: () => AnalyticsService): AnalyticsService {
  const existing = dispatcher.listeners.find((listener) => listener instanceof AnalyticsService);
  if (existing) return existing as AnalyticsService;
  const service = create();
  dispatcher.addListener(service);
  return service;
}

export interface StartFlurryDeps {
  readonly agent: EventAgent;
  readonly platform: PlatformName;
  readonly reportError: (error: unknown) => void;
}

/** The agent's privacy and identity settings, in the order they are applied. */
export function eventAgentSettings(config: AppConfig, platform: PlatformName): EventAgentSettings {
  return {
    // On iOS the app's own location permission decides, so nothing is sent.
    ...(platform === 'ios' ? {} : { reportLocation: false }),
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
    userId: config.projectId,
    versionName: config.builderVersion,
  };
}

/** Starts the event agent with the running platform's key and logs "v3-app-launch". */
export function startFlurry(config: AppConfig, { agent, platform, reportError }: StartFlurryDeps): void {
  if (config.eventKeyAndroid === '' || config.eventKeyIos === '') return;
  try {
    // A browser has no agent to start; the launch event still goes to the recording agent.
    if (platform !== 'web') {
      agent.start(platform === 'ios' ? config.eventKeyIos : config.eventKeyAndroid, eventAgentSettings(config, platform));
    }
    agent
      .logEvent('v3-app-launch', {
        builderVersion: String(config.builderVersion),
        packageName: String(config.packageId),
        projectId: String(config.projectId),
      })
      .catch(reportError);
  } catch (error) {
    reportError(error);
  }
}
