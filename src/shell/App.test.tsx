/*
 * Renders the app root with fake notification and push facilities and checks what reaches the chat
 * messenger, the posted notifications and the channels. Tests deliver notifications or pushes
 * through the fakes, and decide themselves when AppReady fires, because routing differs before and
 * after it. The fakes and the chat record are shared by all tests, so their lists are emptied
 * before each one. The last tests call the entry configuration directly, without drawing the root.
 */
import { act, render, screen } from '@testing-library/react-native';

import { chatSupport } from '../platform/chatSupport';
import { eventBus } from '../platform/eventBus';
import { createFakeLocalNotifications, createFakePushMessaging } from '../testing/fakeNotifications';
import { CHAT_SUB_TEXT, CHAT_TAG, entryNotificationConfiguration, maskToken, NOTIFICATION_CHANNELS } from './notificationRouting';

// The root logs channel results and tokens; keep test output readable.
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The "mock" prefix is required: Jest rejects a mock factory that refers to outside variables
 * without it.
 */
const mockLocal = createFakeLocalNotifications();
const mockPush = createFakePushMessaging();

jest.mock('../platform/localNotifications', () => ({
  // A getter puts off reading mockLocal until the facility is used. The factory can run while the
  // imports load, before the constant has its value, so a plain property would fail there.
  get localNotifications() {
    return mockLocal.facility;
  },
}));
jest.mock('../platform/pushMessaging', () => ({
  get pushMessaging() {
    return mockPush.facility;
  },
}));

// The navigation container reports ready on its own; these tests decide when
// the app is ready, so that signal is held back.
let holdAppReady = true;
/**
 * Taken before the spy below replaces emit; otherwise the replacement would call itself without
 * end. The bind keeps the bus as `this`.
 */
const realEmit = eventBus.emit.bind(eventBus);
jest.spyOn(eventBus, 'emit').mockImplementation((...event: Parameters<typeof eventBus.emit>) => {
  if (event[0] === 'AppReady' && holdAppReady) {
    return;
  }
  realEmit(...event);
});

// eslint-disable-next-line import/first
import { App } from './App';

// The start-up screens are tested on their own; here the first root route is the placeholder.
jest.mock('../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));

const presentCount = () => chatSupport.operations.filter((operation) => operation.kind === 'present').length;
/**
 * Lets exactly one AppReady through and then holds the signal back again. The act call flushes the
 * state change and its effects, so the root has configured its handlers with the new ready flag
 * before the next step.
 */
const sendAppReady = () => {
  holdAppReady = false;
  act(() => eventBus.emit('AppReady'));
  holdAppReady = true;
};
const marked = { subText: CHAT_SUB_TEXT, message: 'Hola' };

// Setting the length to 0 empties the same arrays the fakes write to. The finished counter is not
// reset, so a test that needs it compares with an earlier reading.
beforeEach(() => {
  chatSupport.clearRecord();
  mockLocal.state.posted.length = 0;
  mockLocal.state.channels.length = 0;
});

/**
 * The root draws no screens until the fonts are registered, so the wait for the placeholder
 * ensures that the first route is mounted.
 */
async function renderApp() {
  const view = render(<App />);
  await screen.findByTestId('root.placeholder');
  return view;
}

describe('chat notification routing', () => {
  it('holds marked taps before AppReady as one pending marker, opened once', async () => {
    await renderApp();
    act(() => mockLocal.deliver(marked));
    // The root keeps one marker string, not a queue, so the second tap sets the same value again.
    // The first AppReady clears it and opens the messenger; the next one finds it empty and opens
    // nothing.
    act(() => mockLocal.deliver(marked));
    expect(presentCount()).toBe(0);
    sendAppReady();
    expect(presentCount()).toBe(1);
    sendAppReady();
    expect(presentCount()).toBe(1);
  });

  it('opens the messenger at once for a marked tap after AppReady', async () => {
    await renderApp();
    sendAppReady();
    act(() => mockLocal.deliver({ ...marked, data: { receiver: 'intercom_sdk' } }));
    expect(presentCount()).toBe(1);
    // Routed by its sub text: never posted again.
    expect(mockLocal.state.posted).toHaveLength(0);
  });

  // The text is chosen in order: the message, then the data body, then an empty string. The first
  // case supplies both, and "Tu pedido" wins over "otro".
  it.each([
    ['the message', { message: 'Tu pedido', data: { receiver: 'intercom_sdk', body: 'otro' } }, 'Tu pedido'],
    ['the data body', { data: { receiver: 'intercom_sdk', body: 'Hola de soporte' } }, 'Hola de soporte'],
    ['nothing', { data: { receiver: 'intercom_sdk' } }, ''],
  ])('posts a chat push as a marked notification with %s as its text', async (_case, incoming, text) => {
    await renderApp();
    act(() => mockLocal.deliver(incoming, false));
    expect(mockLocal.state.posted).toHaveLength(1);
    expect(mockLocal.state.posted[0]).toMatchObject({
      subText: CHAT_SUB_TEXT,
      tag: CHAT_TAG,
      channelId: 'Tolvane',
      title: 'Conversación de Intercom',
      message: text,
      vibration: 300,
      smallIcon: 'ic_stat_chat',
      allowWhileIdle: false,
    });
    expect(presentCount()).toBe(0);
  });

  it('leaves other notifications alone and marks each one handled', async () => {
    await renderApp();
    const before = mockLocal.state.finished;
    act(() => mockLocal.deliver({ message: 'Promoción', data: { receiver: 'marketing' } }));
    expect(mockLocal.state.posted).toHaveLength(0);
    expect(presentCount()).toBe(0);
    expect(mockLocal.state.finished).toBe(before + 1);
  });
});

describe('foreground push messages', () => {
  // The default channel applies only when there is a notification part: the first case falls back
  // to "Tolvane", while a message without that part gets an empty channel id along with its empty
  // title and text.
  it.each([
    [
      'with a notification part but no channel',
      { notification: { title: 'Pedido', body: 'Tu pedido va en camino' } },
      { title: 'Pedido', message: 'Tu pedido va en camino', channelId: 'Tolvane' },
    ],
    [
      'with its own channel',
      { notification: { title: 'Nuevo pedido', body: 'Revisa', android: { channelId: 'suppliers-orders' } } },
      { title: 'Nuevo pedido', message: 'Revisa', channelId: 'suppliers-orders' },
    ],
    ['without a notification part', { data: { kind: 'silent' } }, { title: '', message: '', channelId: '' }],
  ])('become local notifications %s', async (_case, message, expected) => {
    await renderApp();
    act(() => mockPush.send(message));
    expect(mockLocal.state.posted).toEqual([expect.objectContaining({ ...expected, importance: 'high', visibility: 'public' })]);
    // Without the chat sub text and tag, a tap on this notification is not taken for a chat one.
    expect(mockLocal.state.posted[0].subText).toBeUndefined();
    expect(mockLocal.state.posted[0].tag).toBeUndefined();
  });

  it('stops listening when the root goes away', async () => {
    const view = await renderApp();
    expect(mockPush.subscriberCount).toBe(1);
    expect(mockPush.hasBackgroundHandler).toBe(true);
    view.unmount();
    expect(mockPush.subscriberCount).toBe(0);
    expect(mockPush.hasBackgroundHandler).toBe(false);
    // The root subscribes to AppReady again whenever its ready flag or marker changes, so zero
    // listeners shows that each earlier subscription was removed too.
    expect(eventBus.listenerCount('AppReady')).toBe(0);
  });
});

describe('start-up', () => {
  it('creates the three channels in order, only suppliers-orders with its own sound', async () => {
    await renderApp();
    expect(mockLocal.state.channels.map((channel) => [channel.channelId, channel.soundName])).toEqual([
      ['Tolvane', 'default'],
      ['customers', 'default'],
      ['suppliers-orders', 'marvisto.wav'],
    ]);
    expect(NOTIFICATION_CHANNELS.every((channel) => channel.importance === 4 && channel.vibrate)).toBe(true);
  });

  it('opens the messenger for a tagged chat notification before the root draws', () => {
    const configuration = entryNotificationConfiguration(false);
    let finished = 0;
    // The finish callback counts its calls: the handler has to report the notification as handled
    // exactly once, besides opening the messenger.
    configuration.onNotification({ tag: CHAT_TAG, userInteraction: true, finish: () => (finished += 1) });
    expect(presentCount()).toBe(1);
    expect(finished).toBe(1);
    expect(configuration.requestPermissions).toBe(false);
  });

  it('logs the push token only by its last six characters', () => {
    // Drops lines logged by earlier tests, so both checks read only what onRegister writes.
    consoleLog.mockClear();
    entryNotificationConfiguration(false).onRegister({ os: 'android', token: 'fcm-secret-token-ABC123' });
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('secret');
    expect(JSON.stringify(consoleLog.mock.calls)).toContain('ABC123');
    // Five characters are fewer than the six that stay visible, so nothing is masked.
    expect(maskToken('short')).toBe('short');
  });
});
