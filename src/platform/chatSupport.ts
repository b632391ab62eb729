import { createChatSupport } from './chatSupportCore';

export type { ChatSupportOperation, ChatUserAttributes, OwnComposer } from './chatSupportCore';

/**
 * The chat-support widget of the phone builds: the hosted messenger shows its
 * own message composer. This build records each operation (inspectable in
 * tests) and logs it in development.
 */
export const chatSupport = createChatSupport({ hasMessenger: true });
