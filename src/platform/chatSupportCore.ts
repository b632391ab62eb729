/**
 * The chat-support widget, shared by the phone and web builds. Each operation
 * is recorded (inspectable in tests) and logged in development. Where a build
 * has no hosted messenger, its message composer is the app's own support page.
 */

/** What the widget may know of an identified user. */
export interface ChatUserAttributes {
  email?: string;
  name?: string;
  phone?: string;
}

/** Opens the app's own support page with the message, on a build whose widget has no composer. */
export type OwnComposer = (message: string) => void;

export interface ChatSupportOptions {
  /** The hosted messenger shows its own composer; without it the app's own page opens. */
  hasMessenger: boolean;
}

export type ChatSupportOperation =
  | { kind: 'present' }
  | { kind: 'registerIdentifiedUser'; userId: string }
  | { kind: 'registerUnidentifiedUser' }
  | { kind: 'presentMessageComposer'; message: string }
  | { kind: 'updateUser'; attributes: ChatUserAttributes }
  | { kind: 'pushToken'; token: string }
  | { kind: 'handlePushMessage' }
  | { kind: 'logout' };

/** A widget of the build: `hasMessenger` tells whether its composer is the hosted one. */
export function createChatSupport({ hasMessenger }: ChatSupportOptions) {
  const operations: ChatSupportOperation[] = [];

  // The widget's count of unread conversations and who listens to its changes.
  let unreadCount = 0;
  const unreadListeners = new Set<(count: number | undefined) => void>();

  function record(operation: ChatSupportOperation): void {
    operations.push(operation);
    if (__DEV__ && process.env.NODE_ENV !== 'test') {
      console.log('[chat]', operation.kind);
    }
  }

  return {
    /** Opens the messenger. */
    present(): void {
      record({ kind: 'present' });
    },
    /** Identifies the user of this device to the widget. */
    registerIdentifiedUser(userId: string): void {
      record({ kind: 'registerIdentifiedUser', userId });
    },
    /** Lets a visitor nobody signed in as talk to support. */
    registerUnidentifiedUser(): void {
      record({ kind: 'registerUnidentifiedUser' });
    },
    /**
     * Opens the message composer with a prefilled text: the hosted messenger's, or, on a build
     * without one, the app's own support page through `ownComposer`.
     */
    presentMessageComposer(message: string, ownComposer?: OwnComposer): void {
      record({ kind: 'presentMessageComposer', message });
      if (!hasMessenger) {
        ownComposer?.(message);
      }
    },
    /** Updates the identified user's details. */
    updateUser(attributes: ChatUserAttributes): void {
      record({ kind: 'updateUser', attributes: { ...attributes } });
    },
    /** Gives the widget the device's push token. */
    sendTokenToIntercom(token: string): void {
      record({ kind: 'pushToken', token });
    },
    /** Handles the pending push message (a no-op outside Android). */
    handlePushMessage(): void {
      record({ kind: 'handlePushMessage' });
    },
    /** Forgets the user of this device in the widget. */
    logout(): void {
      record({ kind: 'logout' });
    },
    /** The count of conversations with unread messages. */
    unreadConversationCount(): Promise<number> {
      return Promise.resolve(unreadCount);
    },
    /** Told each new unread count (possibly missing); returns the unsubscribe. */
    onUnreadCountChange(listener: (count: number | undefined) => void): () => void {
      unreadListeners.add(listener);
      return () => {
        unreadListeners.delete(listener);
      };
    },
    /** What the messenger reports when support writes: the new unread count, told to every listener. */
    announceUnreadCount(count: number | undefined): void {
      unreadCount = count ?? unreadCount;
      for (const listener of unreadListeners) {
        listener(count);
      }
    },
    get operations(): readonly ChatSupportOperation[] {
      return operations;
    },
    clearRecord(): void {
      operations.length = 0;
    },
  };
}

export type ChatSupport = ReturnType<typeof createChatSupport>;
