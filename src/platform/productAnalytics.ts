/**
 * Product analytics with people profiles and counters. This build keeps what
 * it is told in memory and logs it in development, so screens and tests can
 * look at the events sent.
 */
export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

export interface ProductAnalyticsEvent {
  name: string;
  properties: AnalyticsProperties;
}

export interface ProductAnalyticsPeople {
  set(properties: AnalyticsProperties): void;
  increment(property: string, by?: number): void;
}

export interface ProductAnalyticsClient {
  readonly token: string;
  track(name: string, properties?: AnalyticsProperties): void;
  identify(distinctId: string): void;
  readonly people: ProductAnalyticsPeople;
  /** What this client was told, oldest first. */
  readonly events: readonly ProductAnalyticsEvent[];
  readonly profile: Readonly<Record<string, unknown>>;
  readonly distinctId: string;
}

export function createProductAnalytics(token: string): ProductAnalyticsClient {
  const events: ProductAnalyticsEvent[] = [];
  const profile: Record<string, unknown> = {};
  let distinctId = '';
  const client: ProductAnalyticsClient = {
    token,
    track(name, properties = {}) {
      events.push({ name, properties });
      if (__DEV__ && process.env.NODE_ENV !== 'test') {
        console.log('[analytics]', name);
      }
    },
    identify(id) {
      distinctId = id;
    },
    people: {
      set(properties) {
        Object.assign(profile, properties);
      },
      increment(property, by = 1) {
        const current = typeof profile[property] === 'number' ? (profile[property] as number) : 0;
        profile[property] = current + by;
      },
    },
    events,
    profile,
    get distinctId() {
      return distinctId;
    },
  };
  return client;
}
