import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { createDefaultCityAddress, emptyAddress } from '../../records/address';
import type { ITimeSelection } from '../../records/cart';
import { captureErrorLog } from '../../testing/errorLog';
import { startStandIn } from '../../testing/standIn';
import { renderOnHomePage } from './testing/partsHarness';
import { UnavailableModal } from './UnavailableModal';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

startStandIn();
captureErrorLog();
beforeAll(() => setLanguageForDevelopment('en'));

// A seeded dish of Cocina de Doña Lupe (Monday to Saturday, 9 to 17).
const MOLE_ID = 'a6da1214-dc1a-411a-876d-e75b6debad6e';
/**
 * A street that is not one of the default city addresses, so Select goes through to the page
 * instead of raising the warning.
 */
const home = { ...emptyAddress(), streetAddress: 'Calle Libertad 1820', latitude: 20.6717, longitude: -103.3626 };

function openSheet(productId: string, address = home) {
  const sheets: string[] = [];
  const chosen: [Date, ITimeSelection][] = [];
  renderOnHomePage(<UnavailableModal productId={productId} setModalName={(name) => sheets.push(name)} setStateDate={(date, times) => chosen.push([date, times])} />, { address });
  return { sheets, chosen };
}

describe('the service-availability sheet against the stand-in', () => {
  it('a failed dates read shows the zero view without pickers', async () => {
    // An id for which the dates read fails, which the sheet treats like an empty list of dates.
    openSheet('00000000-0000-4000-8000-00000000dead');
    await screen.findByTestId('unavailable.zero', {}, { timeout: 4000 });
    expect(screen.queryByTestId('unavailable.select')).toBeNull();
  });

  it("hands the page the first bookable date with that date's periods, the first one chosen", async () => {
    const { sheets, chosen } = openSheet(MOLE_ID);
    const select = await screen.findByTestId('unavailable.select', {}, { timeout: 4000 });
    // Finding the button is not enough: it is already there while the dates and periods load, and
    // a press on it while disabled would do nothing.
    await waitFor(() => expect(select.props.accessibilityState?.disabled).not.toBe(true), { timeout: 4000 });
    fireEvent.press(select);
    await waitFor(() => expect(chosen).toHaveLength(1));
    expect(sheets).toEqual(['']);
    const [date, times] = chosen[0];
    // The page gets a Date built from the date text; this guards against text that Date cannot
    // parse.
    expect(Number.isNaN(date.getTime())).toBe(false);
    expect(times.times.length).toBeGreaterThan(0);
    expect([times.selected, times.index]).toEqual([times.times[0], 0]);
  });

  it('on the default city address Select opens the address warning instead', async () => {
    const { sheets, chosen } = openSheet(MOLE_ID, createDefaultCityAddress());
    const select = await screen.findByTestId('unavailable.select', {}, { timeout: 4000 });
    await waitFor(() => expect(select.props.accessibilityState?.disabled).not.toBe(true), { timeout: 4000 });
    fireEvent.press(select);
    // Both lists are compared together: the warning is the one sheet name set, and no date reached
    // the page.
    await waitFor(() => expect([sheets, chosen]).toEqual([['AddressWarning'], []]));
  });
});
