/*
 * Runs the contacts screen against a test server, with a recording proxy in between, so the checks
 * look at the requests that really left the app. Each test fills the mocked contact book through
 * bookWith, renders the screen with renderUpload and presses Continue or Skip. The results are
 * read from the proxy's request list, the button's busy state and the placeholder that takes the
 * place of the invitations screen. The contact book mock and the proxy are shared by the tests and
 * set up anew before each one.
 */
import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { BookContact } from '../../helpers/contacts';
import { setLanguageForDevelopment, translate } from '../../localisation';
import type { ContactBook, ContactPermission } from '../../platform/contactBookTypes';
import { emptyIContact } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { BUSY_AFTER_PERMISSION_MS, ConnectYourContacts } from './ConnectYourContacts';

// Replies from a real server take longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('../../platform/contactBook', () => ({
  contactBook: { requestPermission: jest.fn(), readAll: jest.fn() },
}));
/**
 * The same mocked object that the screen imports, so answers set here are the ones the upload
 * gets.
 */
const { contactBook } = jest.requireMock<{ contactBook: jest.Mocked<ContactBook> }>('../../platform/contactBook');

const standIn = startStandIn();
let proxy: RecordingProxy;

/** A contact book that answers the permission step and holds these numbers, one contact each. */
function bookWith(numbers: readonly string[], permission: ContactPermission = 'granted') {
  contactBook.requestPermission.mockResolvedValue(permission);
  contactBook.readAll.mockResolvedValue(numbers.map((number, index): BookContact => ({ name: `Persona ${index}`, phoneNumbers: [{ number }] })));
}
/**
 * Gives distinct numbers by padding the index to seven digits: index 0 becomes "+52 33 50000000",
 * which arrives at the server without its spaces as "+523350000000".
 */
const newNumbers = (count: number) => Array.from({ length: count }, (_, index) => `+52 33 5${String(index).padStart(7, '0')}`);

beforeAll(() => setLanguageForDevelopment('en'));
beforeEach(async () => {
  // Forgets the calls of earlier tests; without it the checks that readAll was not called could
  // fail because of another test.
  jest.clearAllMocks();
  await resetDevice();
  pointConfigAt(standIn.url);
  await signUpTestUser(standIn);
  // The backend already holds one number of the book.
  await ServiceRegistry.SubscriptionsService.postContacts({ contacts: [{ ...emptyIContact(), firstName: 'Ya Guardado', phoneNumber: '3311111111' }] });
  // The proxy starts after the sign-up and the seeding post, which went straight to the test
  // server, so neither of them counts as an upload.
  proxy = await startRecordingProxy(() => standIn.url);
  pointConfigAt(proxy.url);
});
afterEach(async () => {
  // Real timers come back first, so closing the proxy and the next test's setup do not depend on a
  // faked clock.
  jest.useRealTimers();
  await proxy.close();
});

const Stack = createNativeStackNavigator();

async function renderUpload() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ConnectYourContacts" component={ConnectYourContacts as ComponentType<object>} />
        <Stack.Screen name="InvitationManager" component={PlaceholderScreen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Continue is usable once the server's list has arrived.
  await waitFor(() => expect(isBusy()).toBe(false));
}

const isBusy = () => screen.getByTestId('connect_contacts.continue').props.accessibilityState.busy as boolean;
/**
 * Filters by method as well as path, so that reading the contact list is not taken for an upload.
 */
const uploads = () => proxy.requests.filter((request) => request.method === 'POST' && request.path === '/customer-api/customers/contacts');
const uploadedNumbers = () => uploads().map((request) => (JSON.parse(request.body) as { contacts: { phoneNumber: string }[] }).contacts.map((c) => c.phoneNumber));
const pressContinue = () => fireEvent.press(screen.getByTestId('connect_contacts.continue'));
const invitationsOpened = () => screen.findByTestId('placeholder.InvitationManager', {}, { timeout: 5000 });

it('sends the new numbers in batches of 500, each after the last reply, then opens the invitations', async () => {
  // "33 1111 1111" is the held number in other spacing; "33-1111-1111" differs by its dashes.
  bookWith([...newNumbers(1000), '33 1111 1111', '33-1111-1111']);
  await renderUpload();
  // Set only after renderUpload has seen the server's list arrive, so the hold catches the uploads
  // and not that first read.
  const release = proxy.hold('/customers/contacts');
  // Counts the calls while still letting them through. Had the screen started its batches side by
  // side, the count would be 3 and the check for a single upload below would fail.
  const posts = jest.spyOn(ServiceRegistry.SubscriptionsService, 'postContacts');
  pressContinue();
  await waitFor(() => expect(uploads()).toHaveLength(1));
  // Every upload the screen has started has reached the server.
  await waitFor(() => expect(uploads()).toHaveLength(posts.mock.calls.length));
  expect(uploads()).toHaveLength(1);
  posts.mockRestore();
  release();
  await invitationsOpened();
  const sent = uploadedNumbers();
  // Of 1002 entries the held number drops out, as spaces do not count, while the dashed one stays:
  // 1001 numbers make 500, 500 and 1.
  expect(sent.map((batch) => batch.length)).toEqual([500, 500, 1]);
  expect(sent[0][0]).toBe('+523350000000');
  expect(sent[2]).toEqual(['33-1111-1111']);
});

it('goes on after a failed batch', async () => {
  bookWith(newNumbers(501));
  await renderUpload();
  // The first batch reaches the proxy but its reply is lost. The expected sizes 500 and 1 show
  // that it is neither sent again nor stops the second batch.
  proxy.cutReplyOnce('/customers/contacts');
  pressContinue();
  await invitationsOpened();
  expect(uploadedNumbers().map((batch) => batch.length)).toEqual([500, 1]);
});

it('opens the invitations at once when nothing is new', async () => {
  bookWith(['33 1111 1111']);
  await renderUpload();
  pressContinue();
  await invitationsOpened();
  expect(uploads()).toEqual([]);
});

it('stays busy for 4 seconds after a refused permission, uploading nothing', async () => {
  bookWith(newNumbers(3), 'refused');
  await renderUpload();
  // Faked only once the server's list is in. With advanceTimers the clock also moves along with
  // real time, so waiting still works.
  jest.useFakeTimers({ advanceTimers: true });
  pressContinue();
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  await waitFor(() => expect(contactBook.requestPermission).toHaveBeenCalled());
  await act(async () => {
    // The busy time counts from the permission answer: 3900 ms on, Continue is still busy, and the
    // next 100 ms complete the 4000.
    jest.advanceTimersByTime(BUSY_AFTER_PERMISSION_MS - 100);
  });
  expect(isBusy()).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(isBusy()).toBe(false);
  expect(contactBook.readAll).not.toHaveBeenCalled();
  expect(screen.queryByTestId('placeholder.InvitationManager')).toBeNull();
});

it('ignores Continue while the batches of an earlier press are on their way', async () => {
  bookWith(newNumbers(600));
  await renderUpload();
  const release = proxy.hold('/customers/contacts');
  jest.useFakeTimers({ advanceTimers: true });
  pressContinue();
  await waitFor(() => expect(uploads()).toHaveLength(1));
  await act(async () => {
    // Runs out the busy time while the first batch is still held, so the button is free again
    // although the upload goes on.
    jest.advanceTimersByTime(BUSY_AFTER_PERMISSION_MS);
  });
  expect(isBusy()).toBe(false);
  pressContinue();
  await act(async () => {
    // Gives the second press time to take effect before the replies are let go; a second upload
    // would show up as more batches than 500 and 100.
    jest.advanceTimersByTime(300);
  });
  release();
  await invitationsOpened();
  expect(uploadedNumbers().map((batch) => batch.length)).toEqual([500, 100]);
});

describe('without a contact book (the web build)', () => {
  it('says the phone app is needed and uploads nothing', async () => {
    bookWith(newNumbers(3), 'unavailable');
    await renderUpload();
    pressContinue();
    expect(await screen.findByText(translate('ContactsNeedPhoneApp'))).toBeTruthy();
    expect(contactBook.readAll).not.toHaveBeenCalled();
    expect(uploads()).toEqual([]);
  });

  it('skips to the invitations from the dialog without a request', async () => {
    bookWith([], 'unavailable');
    await renderUpload();
    // Compared after the dialog's skip, to prove that neither opening the dialog nor leaving
    // through it talks to the server.
    const before = proxy.requests.length;
    fireEvent.press(screen.getByTestId('connect_contacts.skip'));
    fireEvent.press(await screen.findByTestId('skip_contacts.skip'));
    await invitationsOpened();
    expect(proxy.requests.length).toBe(before);
  });
});
