import type { LinkSource } from '../../platform/linkSource';

export type LinkHandler = (url: string) => void;

/** Hands each link to exactly one of the link listeners that are drawn. */
export interface LinkDispatcher {
  /** Registers a drawn listener; the answer removes it. */
  attach(handler: LinkHandler): () => void;
}

/**
 * The start link is asked for once per dispatcher (once per process for the
 * app's own) and handled once; links opened while the app runs go to the
 * listener drawn first that is still drawn. A start link answered while no
 * listener is drawn waits for the next one. The platform subscription lives
 * while at least one listener is drawn.
 */
export function createLinkDispatcher(source: LinkSource): LinkDispatcher {
  const handlers: LinkHandler[] = [];
  let unsubscribe: (() => void) | null = null;
  let hasAskedStartLink = false;
  let waitingStartLink: string | null = null;

  const deliver = (url: string): boolean => {
    const handler = handlers[0];
    if (!handler) {
      return false;
    }
    handler(url);
    return true;
  };

  return {
    attach(handler) {
      handlers.push(handler);
      if (!unsubscribe) {
        unsubscribe = source.subscribe((url) => {
          deliver(url);
        });
      }
      if (waitingStartLink !== null) {
        const url = waitingStartLink;
        waitingStartLink = null;
        deliver(url);
      } else if (!hasAskedStartLink) {
        hasAskedStartLink = true;
        source.getInitialURL().then(
          (url) => {
            if (url && !deliver(url)) {
              waitingStartLink = url;
            }
          },
          () => undefined,
        );
      }
      return () => {
        const index = handlers.indexOf(handler);
        if (index !== -1) {
          handlers.splice(index, 1);
        }
        if (handlers.length === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = null;
        }
      };
    },
  };
}
