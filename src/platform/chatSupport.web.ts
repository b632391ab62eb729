import { createChatSupport } from './chatSupportCore';

export type { ChatSupportOperation, ChatUserAttributes, OwnComposer } from './chatSupportCore';

/**
 * The chat-support widget of the web build, which has no hosted messenger:
 * the message composer is the app's own support page, which sends the
 * message to the backend's support chat.
 */
export const chatSupport = createChatSupport({ hasMessenger: false });
