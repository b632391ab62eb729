/*
 * Drives the unread-chat listener through the chat module's own announcements and checks what
 * reaches a fake notification facility. One test walks the whole life of the component, from a
 * count set before mount to one announced after unmount, so the order of its steps matters.
 */
import { act, render } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { chatSupport } from '../../platform/chatSupport';
import { createFakeLocalNotifications } from '../../testing/fakeNotifications';
import { UnreadMessagesListener } from './UnreadMessagesListener';

const mockLocal = createFakeLocalNotifications();
jest.mock('../../platform/localNotifications', () => ({
  // Jest lifts this mock above the imports, so the getter puts off reading mockLocal until a
  // notification is posted, when the constant is set.
  get localNotifications() {
    return mockLocal.facility;
  },
}));

beforeAll(() => setLanguageForDevelopment('es'));

const posted = () => mockLocal.state.posted.map(({ title, message }) => [title, message]);

describe('the unread-chat notifier of the feed', () => {
  it('posts the count read on mount and each count announced after, singular for one conversation, and nothing for none or after unmount', async () => {
    act(() => chatSupport.announceUnreadCount(3));
    const { unmount } = render(<UnreadMessagesListener />);
    // Lets the promise of the mount-time read settle, so the 3 is posted before the 1.
    await act(async () => undefined);
    act(() => chatSupport.announceUnreadCount(1));
    act(() => chatSupport.announceUnreadCount(0));
    act(() => chatSupport.announceUnreadCount(undefined));
    unmount();
    act(() => chatSupport.announceUnreadCount(2));

    expect(posted()).toEqual([
      ['Conversaciones sin leer', 'Tienes 3 conversaciones sin leer.'],
      ['Conversación sin leer', 'Tienes 1 conversación sin leer.'],
    ]);
    expect(mockLocal.state.posted[0]).toMatchObject({ channelId: 'Tolvane', subText: 'onPressIntercom', tag: 'Intercom_UnreadOnOpen', vibration: 300, allowWhileIdle: false });
  });
});
