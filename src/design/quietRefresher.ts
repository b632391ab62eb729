/**
 * The quiet polling of a detail screen that shows one live record (an order,
 * a courier delivery): a visible load on every focus, then a silent re-read
 * every 10 seconds that replaces the shown record only when its status word
 * changed, until the status is complete.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type Dispatch, type SetStateAction, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

export const QUIET_REFRESH_MS = 10_000;

/** The polling state of one screen instance; it keeps state only. */
export interface QuietRefresher {
  prevStatus: string;
  setPrevStatus: Dispatch<SetStateAction<string>>;
  canStartInterval: boolean;
  setCanStartInterval: Dispatch<SetStateAction<boolean>>;
  timer: number;
  setTimer: Dispatch<SetStateAction<number>>;
  /** The running repeating timer; writing it draws nothing. */
  intervalRef: { current: ReturnType<typeof setInterval> | null };
}

export function useQuietRefresher(): QuietRefresher {
  const [prevStatus, setPrevStatus] = useState('');
  const [canStartInterval, setCanStartInterval] = useState(false);
  const [timer, setTimer] = useState(0);
  const intervalRef = useRef<ReturnType<typeof setInterval> | null>(null);
  return { prevStatus, setPrevStatus, canStartInterval, setCanStartInterval, timer, setTimer, intervalRef };
}

/** A record that a detail polls: a failed fetch gives its empty form, with an empty `id` and `status`. */
export interface PolledRecord {
  id: string;
  status: string;
}

export interface QuietPollingOptions<T extends PolledRecord> {
  /** Always completes with a record (its empty form when the request failed). */
  fetch: () => Promise<T>;
  /** Whether a status word is complete (a word the status model lacks is not). */
  isComplete: (status: string) => boolean;
  /** Draws the record, replaced as a whole. */
  show: (record: T) => void;
  setLoading: (isLoading: boolean) => void;
  /**
   * Whether the polling pauses while the screen is out of focus: leaving focus stops it, and
   * gaining focus starts it again with a visible load. Without it, only the screen's ways out stop it.
   */
  pausesOffScreen?: boolean;
}

export interface QuietPolling {
  /** Stops the polling on a way out: the tick count goes to 0 and the timer is cancelled. */
  clearQuietRefresher: () => void;
  /** Pull to refresh: polling is reset, stopped and restarted by a visible load. */
  reload: () => void;
  refresher: QuietRefresher;
}

const counts = (reply: PolledRecord | null | undefined): reply is PolledRecord => typeof reply?.id === 'string';

/**
 * The steps that drive a `useQuietRefresher` holder, the same in every screen that polls.
 * A tick while the previous quiet fetch is still unanswered sends nothing, so a slow
 * backend never has two quiet requests of one screen at once.
 */
export function useQuietPolling<T extends PolledRecord>(options: QuietPollingOptions<T>): QuietPolling {
  const refresher = useQuietRefresher();
  const { setPrevStatus, canStartInterval, setCanStartInterval, timer, setTimer, intervalRef } = refresher;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const prevStatus = useRef('');
  const isQuietFetchOpen = useRef(false);
  const isMounted = useRef(true);
  const isFocused = useRef(false);

  const rememberStatus = useCallback(
    (status: string) => {
      prevStatus.current = status;
      setPrevStatus(status);
    },
    [setPrevStatus],
  );

  const clearQuietRefresher = useCallback(() => {
    setTimer(0);
    if (intervalRef.current !== null) {
      clearInterval(intervalRef.current);
      intervalRef.current = null;
    }
  }, [intervalRef, setTimer]);

  const visibleLoad = useCallback(async () => {
    const { fetch, isComplete, setLoading } = latest.current;
    setLoading(true);
    const reply = await fetch();
    if (!isMounted.current) {
      return;
    }
    latest.current.setLoading(false);
    if (!counts(reply)) {
      return;
    }
    latest.current.show(reply);
    if (isComplete(reply.status)) {
      clearQuietRefresher();
      return;
    }
    rememberStatus(reply.status);
    // A reply that arrives after a pausing screen lost focus starts nothing; its next focus loads again.
    if (latest.current.pausesOffScreen === true && !isFocused.current) {
      return;
    }
    setCanStartInterval(true);
  }, [clearQuietRefresher, rememberStatus, setCanStartInterval]);

  const reload = useCallback(() => {
    // A late caller (the refetch after a payment retry) finds the screen gone: nothing is sent.
    if (!isMounted.current) {
      return;
    }
    setCanStartInterval(false);
    clearQuietRefresher();
    void visibleLoad();
  }, [clearQuietRefresher, setCanStartInterval, visibleLoad]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!canStartInterval) {
      return undefined;
    }
    const handle = setInterval(() => setTimer((count) => count + 1), QUIET_REFRESH_MS);
    intervalRef.current = handle;
    return () => {
      clearInterval(handle);
      if (intervalRef.current === handle) {
        intervalRef.current = null;
      }
    };
  }, [canStartInterval, intervalRef, setTimer]);

  useEffect(() => {
    if (timer <= 0 || isQuietFetchOpen.current) {
      return;
    }
    isQuietFetchOpen.current = true;
    void latest.current.fetch().then((reply) => {
      isQuietFetchOpen.current = false;
      if (!isMounted.current || !counts(reply) || !reply.status) {
        return;
      }
      if (latest.current.isComplete(reply.status)) {
        clearQuietRefresher();
        latest.current.show(reply);
      } else if (reply.status !== prevStatus.current) {
        rememberStatus(reply.status);
        latest.current.show(reply);
      }
    });
  }, [timer, clearQuietRefresher, rememberStatus]);

  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      setTimer(0);
      setCanStartInterval(false);
      void visibleLoad();
      const listener = BackHandler.addEventListener('hardwareBackPress', () => {
        clearQuietRefresher();
        return false;
      });
      return () => {
        isFocused.current = false;
        listener.remove();
        if (latest.current.pausesOffScreen === true) {
          clearQuietRefresher();
        }
      };
    }, [clearQuietRefresher, setCanStartInterval, setTimer, visibleLoad]),
  );

  return { clearQuietRefresher, reload, refresher };
}
