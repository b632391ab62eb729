/**
 * Event analytics: named events with parameters and the standard login event.
 * This build has no hosted service: it records what it is told (inspectable
 * in tests) and logs event names in development.
 */
export type EventParameters = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  parameters: EventParameters;
}

const events: AnalyticsEvent[] = [];

function record(name: string, parameters: EventParameters): Promise<void> {
  events.push({ name, parameters: { ...parameters } });
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[events]', name);
  }
  return Promise.resolve();
}

export const eventAnalytics = {
  /** Completes once the event is handed over; never rejects. */
  logEvent(name: string, parameters: EventParameters = {}): Promise<void> {
    return record(name, parameters);
  },
  /** The standard screen-view event for a screen name. */
  logScreenView(screenName: string): Promise<void> {
    return record('screen_view', { screen_name: screenName });
  },
  /** The standard login event with its sign-in method ("SMS", …). */
  logLogin(method: string): Promise<void> {
    return record('login', { method });
  },
  get events(): readonly AnalyticsEvent[] {
    return events;
  },
  clearRecord(): void {
    events.length = 0;
  },
};
