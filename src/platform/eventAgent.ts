export interface EventAgent {
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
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

/** A browser has no event service: events are kept in memory to look at and go nowhere. */
export function createWebEventAgent(): WebEventAgent {
  const events: RecordedEvent[] = [];
  return {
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
  agent: EventAgent,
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
