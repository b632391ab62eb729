import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { chatSupport } from '../../platform/chatSupport';
import { renderAtTabs } from '../navigation/testing/renderNavigation';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signInDemoCustomer, type TestSession } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));
// The web build's chat layer: its widget has no messenger of its own.
jest.mock('../../platform/chatSupport', () => jest.requireActual('../../platform/chatSupport.web'));

const standIn = startStandIn();
let session: TestSession;
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
  // The session is kept because its phone finds the messages in the outbox, and its token opens
  // the chat as this customer.
  session = await signInDemoCustomer(standIn);
});
afterAll(async () => {
  await proxy.close();
  await resetDevice();
});
// The chat layer records its operations across tests; the visitor's test compares the whole list,
// so it has to start empty.
beforeEach(() => chatSupport.clearRecord());
afterEach(() => pointConfigAt(standIn.url));

interface OutboxMessage {
  customerId: string;
  phoneNumber: string;
  message: string;
}

const outbox = async (): Promise<OutboxMessage[]> =>
  ((await (await fetch(`${standIn.url}/outbox/support?phoneNumber=${encodeURIComponent(session.phone)}`)).json()) as { messages: OutboxMessage[] }).messages;

const isSendDisabled = () => screen.getByTestId('support_chat.send').props.accessibilityState?.disabled === true;

/** The help page of a tab, as the customer opens it, then its live chat. */
async function openLiveChat(tab: string, token: string) {
  // An empty token stands for a visitor who is not signed in.
  const view = await renderAtTabs({ state: { token } });
  view.navigate('BottomTabNavigator', { screen: tab, params: { screen: 'ContactPage' } });
  fireEvent.press(await screen.findByTestId('contact_page.live_chat'));
  await screen.findByTestId('support_chat.screen');
  return view;
}

describe('the live chat of the web build', () => {
  it('opens the support chat in the same tab with the help message, which goes to the outbox and shows as sent', async () => {
    const view = await openLiveChat('Calendar', session.accessToken);
    // Only the top two routes matter: the chat lies over the help page in the same tab, so back
    // returns there.
    expect(view.routesAt('BottomTabNavigator', 'Calendar').slice(-2)).toEqual(['ContactPage', 'SupportChat']);
    expect(chatSupport.operations.at(-1)).toEqual({ kind: 'presentMessageComposer', message: 'Hello, I need help with my order! 🌿' });
    // The help message is a draft in the field, and the customer can replace it before sending.
    expect(screen.getByTestId('support_chat.input').props.value).toBe('Hello, I need help with my order! 🌿');

    fireEvent.changeText(screen.getByTestId('support_chat.input'), 'Mi pedido de hoy no ha llegado');
    fireEvent.press(screen.getByTestId('support_chat.send'));
    expect(await screen.findByTestId('support_chat.sent_0.text')).toHaveTextContent('Mi pedido de hoy no ha llegado');
    expect(screen.getByTestId('support_chat.sent_0.status')).toHaveTextContent('Sent');
    expect(screen.getByTestId('support_chat.input').props.value).toBe('');
    // Sending empties the field, which disables the button again and prevents a second, empty
    // message.
    expect(isSendDisabled()).toBe(true);
    expect((await outbox())[0]).toMatchObject({ customerId: session.sub, phoneNumber: session.phone, message: 'Mi pedido de hoy no ha llegado' });
  });

  it('keeps the text of a message that was not received, says so, and sends it on the next press', async () => {
    pointConfigAt(proxy.url);
    // The failure is set before the chat opens, so the first press is sure to meet the 500.
    proxy.fail('/customer-api/support/messages', 500);
    await openLiveChat('Home', session.accessToken);
    // Earlier tests may have left messages in the outbox, so the count is compared with this one
    // and not with 0.
    const before = (await outbox()).length;
    fireEvent.changeText(screen.getByTestId('support_chat.input'), '¿Puedo cambiar la dirección?');
    fireEvent.press(screen.getByTestId('support_chat.send'));

    expect(await screen.findByTestId('support_chat.error')).toHaveTextContent("We couldn't send your message. Please try again.");
    expect(screen.getByTestId('support_chat.input').props.value).toBe('¿Puedo cambiar la dirección?');
    expect(screen.queryByTestId('support_chat.sent_0')).toBeNull();
    // An unchanged count shows that the failed message did not reach the server.
    expect(await outbox()).toHaveLength(before);

    // The second press goes around the proxy and its failure, with the text still in the field and
    // not typed again.
    pointConfigAt(standIn.url);
    await waitFor(() => expect(isSendDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('support_chat.send'));
    expect(await screen.findByTestId('support_chat.sent_0.text')).toHaveTextContent('¿Puedo cambiar la dirección?');
    // The error must disappear once the message has gone through.
    expect(screen.queryByTestId('support_chat.error')).toBeNull();
    expect((await outbox())[0].message).toBe('¿Puedo cambiar la dirección?');
  });

  // Spaces and a line break count as empty here, so the button stays disabled for both.
  it.each([
    ['an empty box', ''],
    ['blanks only', '  \n '],
  ])('sends nothing from %s', async (_case, text) => {
    pointConfigAt(proxy.url);
    await openLiveChat('Profile', session.accessToken);
    fireEvent.changeText(screen.getByTestId('support_chat.input'), text);
    expect(isSendDisabled()).toBe(true);
    // Opening the chat may cause requests of its own, so only those recorded after this point are
    // looked at.
    const asked = proxy.requests.length;
    // Presses the disabled button anyway, and the async `act` gives a request the chance to start
    // before the check.
    await act(async () => fireEvent.press(screen.getByTestId('support_chat.send')));
    expect(screen.queryByTestId('support_chat.sent_0')).toBeNull();
    expect(proxy.requests.slice(asked).filter((request) => request.path.includes('/support/'))).toEqual([]);
  });

  it('asks a visitor nobody signed in as to sign in, and offers the WhatsApp support with the message instead', async () => {
    // The sign-in happens once, before all tests, so a test placed after this one would begin on a
    // reset device.
    await resetDevice();
    await openLiveChat('Newsfeed', '');
    // The list is compared whole and in order: the visitor is registered as unidentified before
    // the composer is presented.
    expect(chatSupport.operations).toEqual([
      { kind: 'registerUnidentifiedUser' },
      { kind: 'presentMessageComposer', message: 'Hello, I need help with my order! 🌿' },
    ]);
    expect(screen.getByTestId('support_chat.intro')).toHaveTextContent('Sign in to write to us in this chat, or write to us on WhatsApp.');
    // Without a sign-in there is no field to write in, and the WhatsApp button takes its place.
    expect(screen.queryByTestId('support_chat.input')).toBeNull();
    expect(screen.getByTestId('support_chat.whatsapp')).toBeTruthy();
  });
});
