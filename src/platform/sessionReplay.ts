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
}

const state: ReplayState = {
  isSchematic: false,
  configuration: null,
  startCount: 0,
  screens: [],
  events: [],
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
  get state(): Readonly<ReplayState> {
    return state;
  },
};
