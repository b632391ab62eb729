import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setLanguageForDevelopment, translate } from '../../localisation';
import { sessionReplay } from '../../platform/sessionReplay';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser, type TestSession } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { CompleteProfile } from './CompleteProfile';
import { CustomMaskInput } from './CustomMaskInput';

// Replies from a real server take longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
let session: TestSession;

beforeAll(() => setLanguageForDevelopment('en'));
beforeEach(async () => {
  await resetDevice();
  pointConfigAt(standIn.url);
  session = await signUpTestUser(standIn);
  proxy = await startRecordingProxy(() => standIn.url);
  pointConfigAt(proxy.url);
  // Silences the alert and lets a test assert its text; `restoreAllMocks` undoes it after each
  // test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await proxy.close();
});

const Stack = createNativeStackNavigator();

/**
 * Uses a real navigator with a placeholder as the second screen, so arriving there proves the
 * navigation.
 */
async function renderForm() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CompleteProfile" component={CompleteProfile as ComponentType<object>} />
        <Stack.Screen name="InvitationManager" component={PlaceholderScreen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits until the form's first read has been sent, not answered, so it also returns while the
  // proxy is holding the reply.
  await waitFor(() => expect(proxy.requests.some((request) => request.path.startsWith('/user-pool'))).toBe(true));
}

/**
 * `field` is the part used in the test ids, so the date is `birth_date` here and not
 * `dateOfBirth`.
 */
const fill = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`complete_profile.${field}.input`), text);
const messageOf = (field: string) => screen.getByTestId(`complete_profile.${field}.message`).props.children as string;
/** Presses Continue and lets its 200 ms pass. */
async function pressContinue() {
  await pressStandard(screen.getByTestId('complete_profile.continue'));
}
const customerWrites = () => proxy.requests.filter((request) => request.method === 'POST' && request.path === '/customer-api/customer');
/**
 * User pool operations are told apart by this header, not by the path, so its ending picks the
 * attribute writes out of the other calls.
 */
const attributeWrites = () =>
  proxy.requests.filter((request) => String(request.headers['x-amz-target'] ?? '').endsWith('UpdateUserAttributes')).map((request) => JSON.parse(request.body) as { UserAttributes: { Name: string; Value: string }[] });

it('writes the three attributes and the customer, trimmed, then opens the invitations', async () => {
  await renderForm();
  fill('name', ' Ana Paz ');
  fill('email', '  Ana@Mail.MX ');
  fill('birth_date', '07081995');
  expect(screen.getByTestId('complete_profile.birth_date.input').props.value).toBe('07/08/1995');
  await pressContinue();
  await screen.findByTestId('placeholder.InvitationManager', {}, { timeout: 5000 });

  expect(attributeWrites().map((write) => write.UserAttributes)).toEqual([
    [
      { Name: 'name', Value: 'Ana Paz' },
      { Name: 'birthdate', Value: '07/08/1995' },
      { Name: 'email', Value: 'ana@mail.mx' },
    ],
  ]);
  // Comparing the raw body also fixes the order of the keys and rules out extra ones. The single
  // entry shows that one press creates one customer.
  expect(customerWrites().map((request) => request.body)).toEqual([
    `{"birthday":"07/08/1995","email":"ana@mail.mx","name":"Ana Paz","defaultAddress":"-1","id":"${session.sub}","phone":"${session.phone}","locale":"52 MX"}`,
  ]);
});

it('a press before the user pool has answered waits for its phone and locale instead of writing them empty', async () => {
  // Must come before rendering, because the read to be held starts when the form mounts.
  const release = proxy.hold('/user-pool');
  await renderForm();
  fill('name', 'Ana Paz');
  fill('email', 'ana@mail.mx');
  fill('birth_date', '07081995');
  await pressContinue();
  release();
  await screen.findByTestId('placeholder.InvitationManager', {}, { timeout: 5000 });
  expect(customerWrites().map((request) => JSON.parse(request.body) as { phone: string; locale: string })).toEqual([
    expect.objectContaining({ phone: session.phone, locale: '52 MX' }),
  ]);
});

it('shows every error on an untouched form and a wrong date, sending nothing', async () => {
  await renderForm();
  await pressContinue();
  expect([messageOf('name'), messageOf('email'), messageOf('birth_date')]).toEqual([
    translate('MoreThan3Letters'),
    translate('InvalidEmail'),
    translate('InvalidDate'),
  ]);
  fill('name', 'Ana Paz');
  fill('email', 'ana@mail.mx');
  // The digits fill the mask as 31/02/2000, but no such day exists, so a complete date can still
  // be refused.
  fill('birth_date', '31022000');
  await pressContinue();
  expect(messageOf('birth_date')).toBe(translate('InvalidDate'));
  expect(attributeWrites()).toEqual([]);
  expect(customerWrites()).toEqual([]);
});

it('alerts and creates no customer when the attributes cannot be written', async () => {
  await renderForm();
  // Set after rendering, so the form's first read has already gone out and the failure meets the
  // requests made by the press.
  proxy.fail('/user-pool', 500);
  fill('name', 'Ana Paz');
  fill('email', 'ana@mail.mx');
  fill('birth_date', '07081995');
  await pressContinue();
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', 'Algo salio mal, intenta de nuevo mas tarde'));
  expect(customerWrites()).toEqual([]);
  expect(screen.queryByTestId('placeholder.InvitationManager')).toBeNull();
});

describe('the masked input', () => {
  // The value stays empty and each change is only collected, so a test sees exactly what one
  // change event hands on.
  function Harness({ maskType, securityEntry }: { maskType: string; securityEntry?: boolean }) {
    return (
      <CustomMaskInput
        title=""
        value=""
        setValue={(text) => typed.push(text)}
        validation={() => true}
        setIsValid={() => undefined}
        pristine
        maskType={maskType}
        securityEntry={securityEntry}
        testID="mask"
      />
    );
  }
  let typed: string[] = [];
  beforeEach(() => {
    typed = [];
  });

  // The date mask groups digits as 2, 2 and 4 and drops letters, so `ab` leaves nothing. The 18
  // digits of the `clabe` mask are grouped as 3, 3, 4, 4 and 4.
  it.each([
    ['date', '07081995', '07/08/1995'],
    ['date', 'ab', ''],
    ['clabe', '012345678901234567', '012 345 6789 0123 4567'],
  ])('%s mask: %p is handed on as %p', (maskType, text, masked) => {
    render(<Harness maskType={maskType} />);
    fireEvent.changeText(screen.getByTestId('mask.input'), text);
    expect(typed).toEqual([masked]);
  });

  // Two separate protections: `securityEntry` is not passed, so the digits are not dotted out, yet
  // the field is still listed among the views hidden from the recording.
  it('keeps a bank number readable on screen and out of the recording', () => {
    render(<Harness maskType="clabe" />);
    expect(screen.getByTestId('mask.input').props.secureTextEntry).toBeFalsy();
    expect(sessionReplay.state.occludedViews).toContain('mask.input');
  });
});
