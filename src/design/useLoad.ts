import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a screen draws from a load: the indicator, the error, or the data. */
export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'failed'; failure: T }
  | { status: 'ready'; data: T };

export interface LoadOptions<T> {
  /** Tells a failed reply (the service's empty record or sentinel) from a usable one. */
  isFailure: (reply: T) => boolean;
  /** Whether the first request goes out when the component mounts; default true. */
  shouldLoadOnMount?: boolean;
  /** Told each applied reply (failed or not), as it is applied; dropped replies are not told. */
  onReply?: (reply: T) => void;
}

export interface Load<T> {
  state: LoadState<T>;
  /**
   * Sends the request once more. A reply still due from an earlier request is
   * dropped; the data shown stays until the new reply (after a failure the
   * indicator shows again). Gives a function that drops this request's reply,
   * for a focus effect's clean-up.
   */
  reload: () => () => void;
}

/**
 * One request per load, its reply shown only while it is the latest. Sends
 * nothing of its own: no retry, no second read, no read on focus; the caller
 * calls `reload` where the screen asks for one. Replies after unmount are dropped.
 */
export function useLoad<T>(request: () => Promise<T>, { isFailure, shouldLoadOnMount = true, onReply }: LoadOptions<T>): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const latest = useRef({ request, isFailure, onReply });
  useLayoutEffect(() => {
    latest.current = { request, isFailure, onReply };
  });
  // Counts the requests sent; only the reply of the last one is applied.
  const sent = useRef(0);
  const isMounted = useRef(true);

  const send = useCallback(() => {
    sent.current += 1;
    const ticket = sent.current;
    let isDropped = false;
    void latest.current.request().then((reply) => {
      if (isDropped || !isMounted.current || ticket !== sent.current) {
        return;
      }
      setState(latest.current.isFailure(reply) ? { status: 'failed', failure: reply } : { status: 'ready', data: reply });
      latest.current.onReply?.(reply);
    });
    return () => {
      isDropped = true;
    };
  }, []);

  const reload = useCallback(() => {
    setState((shown) => (shown.status === 'failed' ? { status: 'loading' } : shown));
    return send();
  }, [send]);

  useEffect(() => {
    isMounted.current = true;
    const drop = shouldLoadOnMount ? send() : undefined;
    return () => {
      isMounted.current = false;
      drop?.();
    };
    // The first request only, when the component mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, reload };
}
