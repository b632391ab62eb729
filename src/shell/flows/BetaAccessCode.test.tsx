/*
 * Checks the screen that admits beta users by code, inside the app's routes, and the parsing of
 * the configured code list. `openGate` starts each screen test from a reset device and waits for
 * the screen. A test then types into the input and presses the button, and reads the result from
 * the route, the message's colour or the stored first-run flag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, StyleSheet } from 'react-native';

import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { resetDevice } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { acceptedBetaCodes, BETA_REQUEST_MESSAGE } from '../../first-run/sign-in/BetaAccessCode';
import { renderAppRoutes } from '../navigation/testing/appRoutesHarness';

jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));

/**
 * Taken from the configuration, which is not mocked in this file. At least one code must be
 * configured, since the table of refused inputs below derives its cases from this one while the
 * tests are being collected.
 */
const [CODE] = acceptedBetaCodes();

beforeEach(() => resetDevice());
afterEach(() => jest.restoreAllMocks());

const input = () => screen.getByTestId('beta_access.code.input');
const message = () => screen.getByTestId('beta_access.code.message');
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const messageColour = () => StyleSheet.flatten(message().props.style).color;

async function press() {
  await pressStandard(screen.getByTestId('beta_access.access'));
}

async function openGate() {
  const harness = await renderAppRoutes();
  harness.open('BetaAccessCode');
  await screen.findByTestId('beta_access.screen');
  return harness;
}

describe('the beta access gate', () => {
  it('opens the main tabs alone for an accepted code and marks the first run as done', async () => {
    const harness = await openGate();
    fireEvent.changeText(input(), CODE);
    await press();
    expect(harness.routesAt()).toEqual(['BottomTabNavigator']);
    // Polls because the flag's write may finish after the navigation has already changed.
    await waitFor(async () =>
      expect(await ServiceRegistry.StorageService.getObject<boolean>(StorageKeys.OnBoardingTaken)).toBe(true),
    );
  });

  // The comparison is exact: neither case nor surrounding blanks are forgiven, and having the
  // right form is not enough.
  it.each([
    ['in lower case', CODE.toLowerCase()],
    ['with a blank before it', ` ${CODE}`],
    ['with a blank after it', `${CODE} `],
    ['another code of the same form', 'ZZ9999'],
    ['nothing at all', ''],
  ])('refuses the code %s at once, as often as it is pressed, storing nothing', async (_case, typed) => {
    const harness = await openGate();
    fireEvent.changeText(input(), typed);
    // The message is in the tree from the start, in white; a refusal shows in its change to the
    // error colour.
    expect(messageColour()).toBe(Colors.WHITE);
    await press();
    expect(message()).toHaveTextContent(translate('AccessCodeError'));
    expect(messageColour()).toBe(Colors.ERROR);
    // A second press must behave like the first, with no lock and no way past the screen.
    await press();
    expect(harness.focused()?.name).toBe('BetaAccessCode');
    // `null` rather than `false`: the key was not written at all.
    expect(await ServiceRegistry.StorageService.getObject<boolean>(StorageKeys.OnBoardingTaken)).toBeNull();
  });

  it('asks for a code by chat to the business phone, the message percent-encoded', async () => {
    // Answers in place of the system, so no chat is opened and the address can be read from the
    // first call.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openGate();
    fireEvent.press(screen.getByTestId('beta_access.request'));
    const url = new URL(opened.mock.calls[0][0]);
    // The path keeps only the digits of the configured phone: '+1 23-45' would give '/12345'.
    expect(url.pathname).toBe(`/${config.TOLVANE_PHONE.replace(/\D/g, '')}`);
    expect(url.search).not.toContain(' ');
    // Reading the parameter decodes it, so the full message comes back only if characters such as
    // '&' were escaped when the address was built.
    expect(url.searchParams.get('text')).toBe(BETA_REQUEST_MESSAGE);
  });

  it('keeps the hardware back key from leaving it', async () => {
    // Collects the live handlers; `remove` takes one out again, so a screen that has unsubscribed
    // no longer receives the key.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const harness = await openGate();
    // As the key does: the newest handler first, until one takes it.
    act(() => {
      // Works on a reversed copy, since `reverse` changes the array it is called on. `some` stops
      // at the first handler that returns `true`.
      [...handlers].reverse().some((handler) => handler() === true);
    });
    expect(harness.focused()?.name).toBe('BetaAccessCode');
  });
});

describe('the accepted codes of the configuration', () => {
  it('are the entries between commas, with no empty entry that would accept an empty input', () => {
    // The blank after the comma is trimmed, and the two empty entries at the end are dropped.
    expect(acceptedBetaCodes('AB1234, CD5678,,')).toEqual(['AB1234', 'CD5678']);
    expect(acceptedBetaCodes('')).toEqual([]);
  });
});
