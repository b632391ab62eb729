/*
 * Checks what a screen behind the gate sees on its very first draw, depending on the start link. A
 * link or web address that names a route must hold the screens back until the session is restored;
 * other starts draw them at once, with no token yet. Each case sets the link, then renders the
 * gate in a fresh provider.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { waitForBackgroundRefreshes } from '../first-run/start-up/testing/backgroundRefreshes';
import { startLink } from '../first-run/start-up/testing/scriptedStartLink';
import { Text } from '../design/Text';
import { ServiceRegistry } from '../services/ServiceRegistry';
import { signUpTestCustomer } from '../testing/session';
import { startStandIn } from '../testing/standIn';
import { AppProvider, useAppSelector } from '../state';
import { StartUpGate } from './StartUpGate';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());
jest.mock('../platform/linkSource', () => jest.requireActual('../first-run/start-up/testing/scriptedStartLink'));

const standIn = startStandIn();
waitForBackgroundRefreshes();

/** Shows the token it saw on its first draw: what a directly opened screen would act on. */
function FirstDrawToken() {
  const token = useAppSelector((state) => state.token);
  // State keeps its initial value, so a token that arrives after the first draw leaves the text at
  // "nobody". A gate that opened too early would therefore be caught.
  const [first] = useState(token);
  return <Text testID="first_draw">{first === '' ? 'nobody' : 'signed in'}</Text>;
}

function renderGate() {
  render(
    <AppProvider>
      <StartUpGate>
        <FirstDrawToken />
      </StartUpGate>
    </AppProvider>,
  );
}

describe('StartUpGate', () => {
  // A customer exists in every case, so "nobody" means that the session was not restored, not that
  // there was none.
  beforeEach(async () => {
    await signUpTestCustomer(standIn);
    await ServiceRegistry.AddressService.setStoredAddresses([]);
  });

  it.each([
    ['a link naming a route', 'tolvane://BetaAccessCode', 'signed in'],
    ['a web address naming a route', 'http://127.0.0.1:8081/BetaAccessCode', 'signed in'],
    // The usual start leaves the restore to the start-up screens.
    ['no start link', null, 'nobody'],
    ['a link naming no route', 'tolvane://?type=supplier&id=S1', 'nobody'],
  ])('with %s (%s) draws its screens %s', async (_case, link, expected) => {
    // Set before rendering, because the gate reads the link once, when it mounts.
    startLink.value = link;
    renderGate();
    expect(await screen.findByTestId('first_draw')).toHaveTextContent(expected);
  });
});

afterAll(() => {
  startLink.value = null;
});
