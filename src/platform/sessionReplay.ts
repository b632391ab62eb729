/**
 * Session replay with screen names, events and occluded views. This build
 * records what it is told; nothing leaves the device.
 */
export interface SessionReplayConfiguration {
  userAppKey: string;
  enableAutomaticScreenNameTagging: boolean;
}

interface ReplayState {
  isSchematic: boolean;
  configuration: SessionReplayConfiguration | null;
  startCount: number;
  screens: string[];
  events: { name: string; properties: Record<string, unknown> }[];
  /** Views the recording hides (secret entries), by their test id. */
  occludedViews: string[];
}

const state: ReplayState = {
  isSchematic: false,
  configuration: null,
  startCount: 0,
  screens: [],
  events: [],
  occludedViews: [],
};

export const sessionReplay = {
  optIntoSchematicRecordings(): void {
    state.isSchematic = true;
  },
  startWithConfiguration(configuration: SessionReplayConfiguration): void {
    state.configuration = { ...configuration };
    state.startCount += 1;
  },
  tagScreenName(name: string): void {
    state.screens.push(name);
  },
  logEvent(name: string, properties: Record<string, unknown> = {}): void {
    state.events.push({ name, properties });
  },
  /** Hides a view from the recording until it is released. */
  occludeSensitiveView(view: string): void {
    state.occludedViews.push(view);
  },
  unOccludeSensitiveView(view: string): void {
    const index = state.occludedViews.indexOf(view);
    if (index !== -1) {
      state.occludedViews.splice(index, 1);
    }
  },
  get state(): Readonly<ReplayState> {
    return state;
  },
};
