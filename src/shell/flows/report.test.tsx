import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { stableId } from '../../../backend/src/ids';
import { setLanguageForDevelopment } from '../../localisation';
import type { ReportParams } from '../../navigation/routeParams';
import { renderAtTabs } from '../navigation/testing/renderNavigation';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signInDemoCustomer } from '../../testing/session';
import { pointConfigAt, startStandIn } from '../../testing/standIn';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  // The address is passed as a function, so the proxy can ask for it when needed instead of
  // holding a fixed copy.
  proxy = await startRecordingProxy(() => standIn.url);
  await signInDemoCustomer(standIn);
});
afterAll(() => proxy.close());
beforeEach(() => {
  // Empties the array in place, so the proxy goes on recording into the same one that
  // `sentReports` reads.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

const STORE_ID = '10000000-0000-4000-8000-000000000001';
const seededPost: ReportParams = {
  type: 'post',
  title: 'Hoy hay mole',
  description: 'El mole de los jueves ya está listo.',
  imgUrl: '',
  entityId: stableId('post', STORE_ID, 'Hoy hay mole'),
  entityType: 'post',
};

async function openReport(tab = 'Newsfeed', params: ReportParams = seededPost) {
  const view = await renderAtTabs();
  view.navigate('BottomTabNavigator', { screen: tab, params: { screen: 'CreateReport', params } });
  await screen.findByTestId('report.reasons');
  return view;
}

const reason = (index: number) => screen.getByTestId(`report.reasons.item_${index}`);
/**
 * Reasons are addressed by position counted from 0, so a reason added or moved in the list shifts
 * these two numbers.
 */
const OTHER = 13;
const SPAM = 10;
const isSendDisabled = () => screen.getByTestId('report.send').props.accessibilityState?.disabled === true;
/**
 * Only report requests are kept, since the proxy also records whatever else the app asks for.
 */
const sentReports = () =>
  proxy.requests.filter((request) => request.path === '/customer-api/report').map((request) => JSON.parse(request.body) as Record<string, string>);

/** Presses Report and waits until the report has gone over the wire. */
async function send() {
  fireEvent.press(screen.getByTestId('report.send'));
  // This proves that the request left, not that it was answered. Callers therefore wait for the
  // confirmation or the alert themselves.
  await waitFor(() => expect(sentReports().length).toBeGreaterThan(0));
}

describe('report form', () => {
  it.each([
    ['en', 'Dangerous organizations and individuals'],
    ['es', 'Organizaciones e individuos peligrosos'],
  ])('in %s the first reason is sent as its shown text, and the stored report opens the confirmation', async (language, motive) => {
    // The language is set before the form is drawn, because the reason is sent in the words the
    // customer saw.
    await setLanguageForDevelopment(language);
    const view = await openReport();
    expect(isSendDisabled()).toBe(true);
    fireEvent.press(reason(0));
    expect(isSendDisabled()).toBe(false);
    await send();
    await screen.findByTestId('confirm_report.screen');
    // The whole body is compared, so the title, description and picture passed to the screen must
    // not be sent along.
    expect(sentReports()).toEqual([{ entityType: 'post', entityId: seededPost.entityId, motive }]);
    expect(view.focused()?.name).toBe('ConfirmedReport');
  });

  // The check is for an empty string, not for blanks: a length of 0 disables the button, while
  // three spaces enable it.
  it.each([
    ['an empty text leaves it disabled', '', true],
    ['blanks only enable it', '   ', false],
  ])('under "Other", %s', async (_case, text, isDisabled) => {
    await setLanguageForDevelopment('en');
    await openReport();
    fireEvent.press(reason(OTHER));
    fireEvent.changeText(screen.getByTestId('report.motive.input'), text);
    expect(isSendDisabled()).toBe(isDisabled);
  });

  it('sends a text of blanks under "Other" as typed', async () => {
    await setLanguageForDevelopment('en');
    await openReport();
    fireEvent.press(reason(OTHER));
    fireEvent.changeText(screen.getByTestId('report.motive.input'), '   ');
    await send();
    await screen.findByTestId('confirm_report.screen');
    // The three spaces must arrive untrimmed.
    expect(sentReports()[0].motive).toBe('   ');
  });

  it('sends the other reason, not a text typed under "Other" and left there', async () => {
    await setLanguageForDevelopment('en');
    await openReport();
    fireEvent.press(reason(OTHER));
    fireEvent.changeText(screen.getByTestId('report.motive.input'), 'abc');
    fireEvent.press(reason(SPAM));
    // Choosing another reason hides the field but keeps its text, which is back when "Other" is
    // chosen again.
    expect(screen.queryByTestId('report.motive.input')).toBeNull();
    fireEvent.press(reason(OTHER));
    expect(screen.getByTestId('report.motive.input').props.value).toBe('abc');
    fireEvent.press(reason(SPAM));
    await send();
    await screen.findByTestId('confirm_report.screen');
    // Although 'abc' is still held by the form, the reason selected at the moment of sending
    // decides what goes out.
    expect(sentReports()[0].motive).toBe('Spam');
  });

  it('refuses a 151st character and counts what was typed', async () => {
    await setLanguageForDevelopment('en');
    await openReport();
    fireEvent.press(reason(OTHER));
    fireEvent.changeText(screen.getByTestId('report.motive.input'), 'a'.repeat(151));
    // The text arrives in one change of 151 characters, and the field keeps 150 of them; the
    // counter shows the kept length.
    expect(screen.getByTestId('report.motive.input').props.value).toHaveLength(150);
    expect(screen.getByTestId('report.motive.counter')).toHaveTextContent('150/150');
    // Clearing a field that had text brings up the message.
    fireEvent.changeText(screen.getByTestId('report.motive.input'), '');
    expect(screen.getByTestId('report.motive.message')).toHaveTextContent('Must write something');
  });

  it('an item the stand-in does not know: the fixed alert, the reason still chosen and the button usable', async () => {
    await setLanguageForDevelopment('en');
    const alerts: string[] = [];
    // Replaces the native dialog and keeps the titles only, so the test can wait for the one
    // expected.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((title: string) => void alerts.push(title));
    // Everything but the id is the seeded post, so the unknown id alone makes the server refuse
    // the report.
    await openReport('Home', { ...seededPost, entityId: '99999999-0000-4000-8000-000000000000' });
    fireEvent.press(reason(OTHER));
    fireEvent.changeText(screen.getByTestId('report.motive.input'), 'Nada que ver');
    await send();
    // The alert's text is Spanish even though the app runs in English here.
    await waitFor(() => expect(alerts).toEqual(['Hubo un error generando el reporte']));
    // The button has to recover after the failure, so the customer can send again without
    // re-entering anything.
    await waitFor(() => expect(isSendDisabled()).toBe(false));
    expect(reason(OTHER).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('report.motive.input').props.value).toBe('Nada que ver');
    expect(screen.queryByTestId('confirm_report.screen')).toBeNull();
    alert.mockRestore();
  });
});

describe('report confirmation', () => {
  // A tab's stack keeps its first route beneath the others. The Home stack has no `Home` route; in the
  // Newsfeed stack the news feed is that first route, so going on to it drops the home page above it.
  it.each([
    ['Profile', ['Profile', 'Home']],
    ['Newsfeed', ['Newsfeed']],
    ['Home', ['MainPage']],
  ])('Understood in the %s stack leaves it at %p and lands on the news feed', async (tab, left) => {
    await setLanguageForDevelopment('en');
    const view = await renderAtTabs();
    view.navigate('BottomTabNavigator', { screen: tab, params: { screen: 'CreateReport', params: seededPost } });
    await screen.findByTestId('report.reasons');
    // Opens the confirmation directly above the form, so these cases need no report to be sent.
    view.navigate('BottomTabNavigator', { screen: tab, params: { screen: 'ConfirmedReport' } });
    fireEvent.press(await screen.findByTestId('confirm_report.understood'));
    await waitFor(() => expect(view.focused()?.name).toBe('Newsfeed'));
    // Both the form and the confirmation must be gone from the tab they were opened in.
    expect(view.routesAt('BottomTabNavigator', tab)).toEqual(left);
    // For the Newsfeed tab itself the line above has already checked this stack.
    if (tab !== 'Newsfeed') {
      expect(view.routesAt('BottomTabNavigator', 'Newsfeed')).toEqual(['Newsfeed']);
    }
    // Lets updates still pending settle inside `act` before the test ends.
    await act(async () => undefined);
  });
});
