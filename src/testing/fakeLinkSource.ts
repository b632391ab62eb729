import type { LinkSource } from '../platform/linkSource';

/** A link source the test drives: a start link and links opened while the app runs. */
export function createFakeLinkSource(startLink: string | null = null) {
  const listeners = new Set<(url: string) => void>();
  let startLinkAsks = 0;
  const source: LinkSource = {
    getInitialURL: async () => {
      startLinkAsks += 1;
      return startLink;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    source,
    /** Delivers a link as the platform does while the app runs. */
    open(url: string) {
      for (const listener of [...listeners]) {
        listener(url);
      }
    },
    get listenerCount() {
      return listeners.size;
    },
    get startLinkAsks() {
      return startLinkAsks;
    },
  };
}
