/**
 * The chat-support widget. This build has no hosted messenger: it records
 * each operation (inspectable in tests) and logs it in development.
 */

/** What the widget may know of an identified user. */
export interface ChatUserAttributes {
  email?: string;
  name?: string;
  phone?: string;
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

const operations: ChatSupportOperation[] = [];

function record(operation: ChatSupportOperation): void {
  operations.push(operation);
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[chat]', operation.kind);
  }
}

export const chatSupport = {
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
  /** Opens the message composer with a prefilled text. */
  presentMessageComposer(message: string): void {
    record({ kind: 'presentMessageComposer', message });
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
  get operations(): readonly ChatSupportOperation[] {
    return operations;
  },
  clearRecord(): void {
    operations.length = 0;
  },
};
