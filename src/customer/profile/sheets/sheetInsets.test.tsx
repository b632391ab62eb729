/*
 * Checks that the Profile sheets leave room at the bottom for the tab bar and the device inset.
 * One test covers the arithmetic of `marginOverTabBar` alone; the other renders `ProfileSheets`
 * and reads the margin it hands to `ModalWrapper`.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalWrapper } from '../../../design/ModalWrapper';
import { setLanguageForDevelopment } from '../../../localisation';
import { createEmptyCustomer } from '../../../records/customer';
import { SCREEN_HEIGHT, TAB_BAR_HEIGHT } from '../../../design/tabBarHeight';
import { marginOverTabBar, ProfileSheets } from './ProfileSheets';

beforeAll(() => setLanguageForDevelopment('es'));

const BOTTOM_INSET = 34;
/**
 * Passed as `initialMetrics` because no native side reports insets in a test run.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: SCREEN_HEIGHT }, insets: { top: 47, left: 0, right: 0, bottom: BOTTOM_INSET } };

describe('the Profile sheets over the tab bar', () => {
  it.each([
    [844, 0],
    [844, BOTTOM_INSET],
    [640, 0],
  ])('on a screen %i high with a bottom inset of %i, the free space under a sheet holds the tab bar and the inset', (screenHeight, inset) => {
    // Turns the percentage back into a height. The usual 5 percent gives 42.2 on a screen of 844
    // but only 32 on one of 640, which is why a short screen is among the cases.
    const underSheet = (marginOverTabBar(inset, screenHeight) / 100) * screenHeight;
    expect(underSheet).toBeGreaterThanOrEqual(TAB_BAR_HEIGHT + inset);
  });

  it('the log-out sheet keeps its buttons above the tab bar and the bottom inset', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ProfileSheets sheet="Logout" onClose={jest.fn()} customer={createEmptyCustomer()} accounts={[]} refered="" onLogout={jest.fn()} onCodeAccepted={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('logout.cancel')).toBeTruthy();
    // No layout runs here, so the prop is read in place of a measured position; the default of 0
    // makes a missing margin fail the comparison.
    const { marginBottom = 0 } = screen.UNSAFE_getByType(ModalWrapper).props;
    expect((marginBottom / 100) * SCREEN_HEIGHT).toBeGreaterThanOrEqual(TAB_BAR_HEIGHT + BOTTOM_INSET);
  });
});
