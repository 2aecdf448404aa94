/** The agent's privacy and identity settings; a device agent applies them in key order. */
export interface EventAgentSettings {
  /** Absent: not sent (on iOS the app's location permission decides). */
  readonly reportLocation?: boolean;
  /** Whether time spent in the background counts in the usage metrics. */
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

/** What code that only logs events needs of the agent. */
export interface EventLogger {
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
}

export interface EventAgent extends EventLogger {
  /** Builds the agent with the platform's key; called once, before the launch event. */
  start(key: string, settings: EventAgentSettings): void;
}

export interface RecordedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

export interface WebEventAgent extends EventAgent {
  /** The latest events, oldest first; for the developer screen and tests. */
  recorded(): readonly RecordedEvent[];
}

const KEPT_EVENTS = 200;

/**
 * A browser has no event service: events are kept in memory to look at and go nowhere. There is
 * no device agent either (no package exists for the shells), so the shells use this one too.
 */
export function createWebEventAgent(): WebEventAgent {
  const events: RecordedEvent[] = [];
  return {
    // Nothing to build: the events stay here.
    start() {},
    async logEvent(name, params) {
      // Copied: a caller reusing its params object must not rewrite history.
      events.push(Object.freeze({ name, params: Object.freeze({ ...params }) }));
      if (events.length > KEPT_EVENTS) events.splice(0, events.length - KEPT_EVENTS);
    },
    recorded: () => [...events],
  };
}

/** Logs an event without waiting for it; a failing agent goes to `onError` and stops nothing. */
export function logEventUnawaited(
  agent: EventLogger,
  name: string,
  params: Readonly<Record<string, string>>,
  onError: (error: unknown) => void,
): void {
  try {
    agent.logEvent(name, params).catch(onError);
  } catch (error) {
    onError(error);
  }
}
