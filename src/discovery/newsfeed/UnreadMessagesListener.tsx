/*
 * Sends two sources of unread counts to one notifier: a single read on mount and the changes
 * announced afterwards.
 */
import { useEffect } from 'react';

import { chatSupport } from '../../platform/chatSupport';
import { localNotifications } from '../../platform/localNotifications';
import { unreadNotification } from './feedPages';

const notify = (count: number | undefined) => {
  if (count !== undefined && count > 0) {
    localNotifications.localNotification(unreadNotification(count));
  }
};

/** While the feed is shown: a notification whenever the chat has unread conversations. Draws nothing. */
export function UnreadMessagesListener() {
  useEffect(() => {
    // Unsubscribing doesn't stop a read already under way, so this flag drops a count that arrives
    // after unmount.
    let isMounted = true;
    void chatSupport.unreadConversationCount().then((count) => {
      if (isMounted) {
        notify(count);
      }
    });
    const unsubscribe = chatSupport.onUnreadCountChange(notify);
    return () => {
      isMounted = false;
      unsubscribe();
    };
  }, []);
  return null;
}
