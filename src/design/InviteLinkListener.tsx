import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { readLinkQuery } from '../helpers/linkQuery';
import { linkSource as platformLinks, type LinkSource } from '../platform/linkSource';

/** The longest wait for the platform's start link before the host is told it was handled. */
export const START_LINK_WAIT_MS = 3000;

export interface InviteLinkListenerProps {
  setLoading?: (isLoading: boolean) => void;
  setInviteCode?: (code: string) => void;
  setModalName?: (code: string) => void;
  /** Keeps an invitation's code before `setInviteCode` is told it; when it fails, the code is dropped. */
  keepInviteCode?: (code: string) => Promise<void>;
  /** The start-up instance keeps listening for the rest of the process; others stop when they go away. */
  keepsListening?: boolean;
  source?: LinkSource;
}

type Callbacks = Pick<InviteLinkListenerProps, 'setInviteCode' | 'setModalName' | 'keepInviteCode'>;

/**
 * One link: an invitation (`type=contact&id=CODE`, read by position, values
 * as they stand) goes to `setModalName`, or is kept with `keepInviteCode`
 * and then reported; any other kind is only logged.
 */
export async function handleInvitationLink(url: string, { setInviteCode, setModalName, keepInviteCode }: Callbacks): Promise<void> {
  const query = readLinkQuery(url);
  if (!query) {
    return;
  }
  if (query.kind !== 'contact') {
    console.log(`${query.kind} ${query.id}`);
    return;
  }
  if (query.id === undefined) {
    return;
  }
  if (setModalName) {
    setModalName(query.id);
    return;
  }
  try {
    await keepInviteCode?.(query.id);
  } catch {
    console.error('InvitationCode Catch');
    return;
  }
  setInviteCode?.(query.id);
}

/**
 * The invitation-link listener: draws an empty view, listens for links opened
 * while the app runs and reads the link that opened it. `setLoading(false)`
 * comes once the start link was handled, or when there was none, it could not
 * be read or it took too long (then it is still handled when it comes).
 */
export function InviteLinkListener({ setLoading, setInviteCode, setModalName, keepInviteCode, keepsListening = false, source = platformLinks }: InviteLinkListenerProps) {
  const callbacks = useRef<InviteLinkListenerProps>({ setLoading, setInviteCode, setModalName, keepInviteCode });
  useEffect(() => {
    callbacks.current = { setLoading, setInviteCode, setModalName, keepInviteCode };
  });

  useEffect(() => {
    const handle = (url: string) =>
      handleInvitationLink(url, callbacks.current).catch(() => console.error('InviteLinkListener Catch'));
    const unsubscribe = source.subscribe((url) => void handle(url));

    const startLink = source.getInitialURL().catch(() => null);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), START_LINK_WAIT_MS);
    });
    void Promise.race([startLink, late]).then(async (first) => {
      clearTimeout(timer);
      if (first === 'late') {
        callbacks.current.setLoading?.(false);
        const url = await startLink;
        if (url) {
          await handle(url);
        }
        return;
      }
      if (first) {
        await handle(first);
      }
      callbacks.current.setLoading?.(false);
    });
    return keepsListening ? undefined : unsubscribe;
  }, [source, keepsListening]);

  return <View />;
}
