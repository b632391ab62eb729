/**
 * The chat-support widget. This build has no hosted messenger: it records
 * each operation (inspectable in tests) and logs it in development.
 */
export type ChatSupportOperation =
  | { kind: 'present' }
  | { kind: 'pushToken'; token: string }
  | { kind: 'handlePushMessage' };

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
  /** Gives the widget the device's push token. */
  sendTokenToIntercom(token: string): void {
    record({ kind: 'pushToken', token });
  },
  /** Handles the pending push message (a no-op outside Android). */
  handlePushMessage(): void {
    record({ kind: 'handlePushMessage' });
  },
  get operations(): readonly ChatSupportOperation[] {
    return operations;
  },
  clearRecord(): void {
    operations.length = 0;
  },
};
