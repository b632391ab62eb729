/*
 * Checks the invitations screen from the outside: what it shows, what it hands to the share sheet
 * and which requests it makes. Most cases sign up on a test server and then place a recording
 * proxy in front of it, while the chances cases use a server with scripted replies. Links come
 * from a fake source that the tests can open at will, and sharing is replaced by a list of
 * messages. Proxies are gathered in one array, so a single cleanup closes them after each test.
 */
import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { luis, marisol } from '../../../backend/src/seed/customers';
import { setLanguageForDevelopment, translate } from '../../localisation';
import { config } from '../../platform/config';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import type { createFakeLinkSource } from '../../testing/fakeLinkSource';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { startScriptedServer, type ScriptedServer } from '../../testing/scriptedServer';
import { newTestPhone, signUpTestUser } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { REDEEMED_CLOSE_MS } from './IntroduceReferredCodeModal';
import { InvitationManager } from './InvitationManager';

// Replies from a real server take longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('../../platform/linkSource', () => {
  // Required inside the factory because jest lifts mocks above the imports, where an imported name
  // would not be ready yet.
  const { createFakeLinkSource: create } = jest.requireActual('../../testing/fakeLinkSource');
  const links = create();
  // Exposes the source under the name the app imports and the fake itself for the tests to steer.
  return { linkSource: links.source, links };
});
const { links } = jest.requireMock<{ links: ReturnType<typeof createFakeLinkSource> }>('../../platform/linkSource');

const standIn = startStandIn();
/**
 * Holds the proxies of the running test for afterEach to close.
 */
const opened: RecordingProxy[] = [];
let shared: string[] = [];

/** A recording proxy in front of the stand-in (or another server), with the app pointed at it. */
async function proxyTo(target: () => string = () => standIn.url): Promise<RecordingProxy> {
  const proxy = await startRecordingProxy(target);
  opened.push(proxy);
  pointConfigAt(proxy.url);
  return proxy;
}

beforeAll(() => setLanguageForDevelopment('en'));
beforeEach(async () => {
  await resetDevice();
  // Sign-up goes straight to the test server; requests are recorded from the moment a test calls
  // proxyTo.
  pointConfigAt(standIn.url);
  shared = [];
  jest.spyOn(Share, 'share').mockImplementation(async ({ message }: { message?: string }) => {
    shared.push(message ?? '');
    // Reports a completed share, so the screen goes on as if the customer had sent the message.
    return { action: Share.sharedAction };
  });
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // splice(0) empties the array while handing its proxies over, so the next test does not close
  // them again.
  await Promise.all(opened.splice(0).map((proxy) => proxy.close()));
});

const Stack = createNativeStackNavigator();

function renderInvitations() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="InvitationManager" component={InvitationManager as ComponentType<object>} />
        <Stack.Screen name="ConnectYourContacts" component={PlaceholderScreen as ComponentType<object>} />
        <Stack.Screen name="BottomTabNavigator" component={PlaceholderScreen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const textOf = (testID: string) => {
  // A Text whose JSX mixes words and values has an array of pieces as children; joining them gives
  // the text as read on the screen.
  const children = screen.getByTestId(testID).props.children as string | string[];
  return Array.isArray(children) ? children.join('') : children;
};
const chancesShown = () => textOf('invitations.chances.count');
const rowNames = () => screen.queryAllByTestId(/^invitations\.list\.item_\d+\.name$/).map((name) => name.props.children as string);
/**
 * Rows are addressed by position, so the name must already be listed: an absent one gives index -1
 * and an id that matches nothing.
 */
const rowOf = (name: string) => `invitations.list.item_${rowNames().indexOf(name)}`;
const paths = (proxy: RecordingProxy) => proxy.requests.map((request) => `${request.method} ${request.path}`);

describe('the chances line', () => {
  let scripted: ScriptedServer;
  const contacts = (status: string) => ({ id: `c-${status}`, firstName: status, phoneNumber: '3311111111', referralStatus: status });
  // Three accepted contacts and one registered, with distinct ids. The registered one does not add
  // to the expected counts.
  const contactsReply = JSON.stringify({
    totalCount: 4,
    customerId: 'me',
    contactsList: [contacts('ACCEPTED'), { ...contacts('ACCEPTED'), id: 'c2' }, { ...contacts('ACCEPTED'), id: 'c3' }, contacts('REGISTERED')],
  });

  async function scriptedWith(chances: object, contactsStatus = 200) {
    // The session comes from the test server; from then on the scripted server answers, with a 404
    // for every path it does not list.
    await signUpTestUser(standIn);
    scripted = await startScriptedServer({
      '/customer-api/customers/chances': { status: 200, body: JSON.stringify({ customerId: 'me', ...chances }) },
      '/customer-api/customers/contacts': { status: contactsStatus, body: contactsStatus === 200 ? contactsReply : '{}' },
      '*': { status: 404, body: '{}' },
    });
    return proxyTo(() => scripted.url);
  }
  afterEach(() => scripted?.close());

  it.each([['chances'], ['contacts']])('adds both replies whichever lands first (the %s reply last)', async (last) => {
    const proxy = await scriptedWith({ referrals: 2, extraChances: 1, oportunities: 10 });
    const release = proxy.hold(`/customers/${last}`);
    renderInvitations();
    // Checked right after rendering, before a reply can have landed: the count starts at 1 and the
    // total at 0.
    expect(chancesShown()).toBe(`1 ${translate('outOf')} 0`);
    // Waits until the held request has reached the proxy, so the release lets go a request that
    // was really made.
    await waitFor(() => expect(proxy.requests.some((request) => request.path.endsWith(`/customers/${last}`))).toBe(true));
    release();
    // The starting 1, plus 2 referrals, 1 extra chance and 3 accepted contacts make 7, out of the
    // 10 from the chances reply.
    await waitFor(() => expect(chancesShown()).toBe(`7 ${translate('outOf')} 10`));
  });

  // With a total of 0 the 5 referrals stay out and the count is 4. With the contacts read failing,
  // 1 + 2 + 1 also gives 4, this time without the 3 accepted contacts.
  it.each([
    ['a reply without a total leaves its referrals out', { referrals: 5, extraChances: 1, oportunities: 0 }, 200, `4 ${translate('outOf')} 0`],
    ['a failed contacts read leaves the accepted ones out', { referrals: 2, extraChances: 1, oportunities: 10 }, 500, `4 ${translate('outOf')} 10`],
  ])('%s', async (_case, chances, contactsStatus, shown) => {
    const proxy = await scriptedWith(chances, contactsStatus);
    renderInvitations();
    await waitFor(() => expect(paths(proxy)).toContain('GET /customer-api/customers/chances'));
    await waitFor(() => expect(chancesShown()).toBe(shown));
  });
});

describe('with the seeded referrer', () => {
  beforeEach(() => signUpTestUser(standIn, marisol.phone).then(() => undefined));

  it('shares the invitation, invites a contact and lists it as sent without reading the list again', async () => {
    const proxy = await proxyTo();
    // Makes the read of the sent list fail, so the newly invited contact can appear on that tab
    // only from what the screen already knows.
    proxy.fail('/customer-api/customers/contacts?status=SENDED', 500);
    renderInvitations();
    // The own code must be in before sharing, since it goes into the message and its link.
    await waitFor(() => expect(textOf('invitations.code.code')).toBe(marisol.referralCode));
    await waitFor(() => expect(rowNames()).toContain('Alejandra Ruiz'));
    const message = `${translate('ShareInviteTop')}\n\n${translate('ShareInviteBottom')}\n\n${marisol.referralCode}\n\n${config.BASE_URL}/share?type=contact&id=${marisol.referralCode}`;

    fireEvent.press(screen.getByTestId('invitations.share'));
    await waitFor(() => expect(shared).toEqual([message]));

    // Taken before the press and used again afterwards, which also shows that the row keeps its
    // place when its label changes.
    const row = rowOf('Alejandra Ruiz');
    fireEvent.press(screen.getByTestId(`${row}.action`));
    await waitFor(() => expect(shared).toHaveLength(2));
    // Sign-up happened before the proxy was opened, so the first POST recorded here is the
    // invitation.
    const invite = proxy.requests.find((request) => request.method === 'POST');
    expect(invite?.path).toMatch(/^\/customer-api\/customers\/contacts\/[\w-]+$/);
    expect(invite?.body).toBe('{"status":"SENDED"}');
    expect(shared[1]).toBe(message);
    expect(within(screen.getByTestId(`${row}.action`)).getByText(translate('SendInviteAgain'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('invitations.tabs.InvitesSent'));
    // Waits for the failing read to be asked for, so the names below are checked with that request
    // under way or over.
    await waitFor(() => expect(paths(proxy)).toContain('GET /customer-api/customers/contacts?status=SENDED'));
    await waitFor(() => expect(rowNames()).toEqual(['Alejandra Ruiz', 'Claudia Mora']));
  });

  it('shows an unreadable own code but copies, shares and invites nothing with it', async () => {
    const proxy = await proxyTo();
    proxy.fail('/customer-api/customer/code', 500);
    renderInvitations();
    await waitFor(() => expect(textOf('invitations.code.code')).toBe('Error'));
    await waitFor(() => expect(rowNames()).toContain('Alejandra Ruiz'));
    // Covers the code itself, the share button and two contact rows; all four must be disabled,
    // since "Error" is a display text and no code to pass on.
    for (const testID of ['invitations.code', 'invitations.share', `${rowOf('Alejandra Ruiz')}.action`, `${rowOf('Claudia Mora')}.action`]) {
      expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({ disabled: true });
    }
  });
});

it('asks for no referrer when the customer could not be read', async () => {
  // Signs up without creating a customer record, so the customer read has no referrer to offer.
  await signUpTestUser(standIn);
  const proxy = await proxyTo();
  renderInvitations();
  await waitFor(() => expect(paths(proxy)).toContain('GET /customer-api/customer'));
  await screen.findByTestId('invitations.introduce_code');
  // Waits for later requests as well, so a referrer lookup would have had its chance to show up.
  await waitFor(() => expect(paths(proxy)).toContain('GET /customer-api/customers/chances'));
  // Leaves out the chances and contacts reads; any other GET below customers/ would be a lookup of
  // a referrer. The customer's own read has no "s" in its path and does not match.
  expect(paths(proxy).filter((path) => path.startsWith('GET /customer-api/customers/') && !/chances|contacts/.test(path))).toEqual([]);
});

describe('invitation codes from links and from the device', () => {
  beforeEach(() => signUpTestUser(standIn).then(() => undefined));

  it('opens the dialog for a later link while shown, and stops listening once gone', async () => {
    const view = renderInvitations();
    // The link must not be opened before the screen listens, or nobody would receive it.
    await waitFor(() => expect(links.listenerCount).toBe(1));
    act(() => links.open('tolvane://share?type=contact&id=LINK7'));
    // The id of the link becomes the text of the code field.
    expect((await screen.findByTestId('referral_dialog.code')).props.value).toBe('LINK7');
    view.unmount();
    expect(links.listenerCount).toBe(0);
  });

  it('offers a stored code without its quotes and forgets it', async () => {
    // Stored with quotes around it; the dialog must offer ab12 without them and in the same lower
    // case.
    await ServiceRegistry.StorageService.set(StorageKeys.InvitationCode, '"ab12"');
    renderInvitations();
    expect((await screen.findByTestId('referral_dialog.code')).props.value).toBe('ab12');
    // The stored code is gone after being offered, so a later visit does not open the dialog with
    // it again.
    await waitFor(async () => expect(await ServiceRegistry.StorageService.get(StorageKeys.InvitationCode)).toBeNull());
  });
});

describe('redeeming a code', () => {
  async function openDialog(phone = newTestPhone()) {
    await signUpTestUser(standIn, phone);
    // Redeeming needs the phone from the customer record, which sign-up alone does not provide.
    await ServiceRegistry.AuthService.createCustomer({ id: await ServiceRegistry.AuthService.getSub(), name: 'Ana Paz', phone, locale: '52 MX' });
    const proxy = await proxyTo();
    renderInvitations();
    fireEvent.press(await screen.findByTestId('invitations.introduce_code'));
    await screen.findByTestId('referral_dialog.code');
    // Sending waits for the customer read: it carries the phone.
    await waitFor(() => expect(paths(proxy)).toContain('GET /customer-api/customer'));
    return { proxy, phone };
  }

  it("sends the phone without its country code, names the code's owner, then shows who invited", async () => {
    const { proxy } = await openDialog('+523312345678');
    fireEvent.changeText(screen.getByTestId('referral_dialog.code'), luis.referralCode);
    fireEvent.press(screen.getByTestId('referral_dialog.send'));
    await waitFor(() => expect(textOf('referral_dialog.result')).toBe(`${translate('SuccessCode')}${luis.name}`), { timeout: 3000 });
    // The country code is cut from the phone: +523312345678 is sent as 3312345678.
    expect(paths(proxy)).toContain(`POST /customer-api/customer/referral/${luis.referralCode}?phoneNumber=3312345678`);
    // The referrer appears only after the dialog's 2000 ms success display and the refresh that
    // follows, hence the longer wait.
    await waitFor(() => expect(textOf('invitations.invited_by')).toBe(`${luis.name} ${translate('invitedYou')}`), {
      timeout: REDEEMED_CLOSE_MS + 3000,
    });
  });

  it('shows the error text for a wrong code, and sends nothing for an empty field', async () => {
    const { proxy } = await openDialog();
    // Past the button's pending press, so the second press counts.
    await pressStandard(screen.getByTestId('referral_dialog.send'));
    fireEvent.changeText(screen.getByTestId('referral_dialog.code'), 'NOPE00');
    fireEvent.press(screen.getByTestId('referral_dialog.send'));
    await waitFor(() => expect(textOf('referral_dialog.result')).toBe(translate('ErrorReferredCode')), { timeout: 3000 });
    // Two presses but one request: it belongs to the wrong code, and the press on the empty field
    // left no trace.
    expect(paths(proxy).filter((path) => path.includes('/referral/'))).toHaveLength(1);
  });
});
