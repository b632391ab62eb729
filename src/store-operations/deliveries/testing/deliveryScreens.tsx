import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seedStores } from '../../../../backend/src/seed/catalogue/demoStores';
import { createProductAnalytics } from '../../../platform/productAnalytics';
import { createEmptyRecentAddress, createEmptyShipment, type RecentAddress, type Shipment } from '../../../records/courier';
import { createEmptySupplierAccountContext } from '../../../records/supplier';
import type { AppState } from '../../../state';
import { PlaceholderScreen } from '../../../testing/placeholders/PlaceholderScreen';
import { createRecordingState } from '../../../testing/recordingState';
import { DeliveriesHistoryPage } from '../DeliveriesHistoryPage';
import { DeliveryInformation } from '../DeliveryInformation';
import { DeliveryPage } from '../DeliveryPage';
import { DeliveryPayer } from '../DeliveryPayer';
import { DeliveryResume } from '../DeliveryResume';
import { DeliverySearch } from '../DeliverySearch';
import { ExpressDeliveryAddress } from '../ExpressDeliveryAddress';
import { ExpressDeliveryInfo } from '../ExpressDeliveryInfo';
import { ExpressDeliveryPayer } from '../ExpressDeliveryPayer';
import { PackageIndications } from '../PackageIndications';
import { ShipmentDetail } from '../ShipmentDetail';

/**
 * Created once at module level, so the navigator keeps the same component identity across renders
 * and its screens aren't remounted.
 */
const Stack = createNativeStackNavigator();

/** The store the tests' owner is given: it has an address with coordinates. */
export const courierStore = seedStores[3];

/**
 * The keys are route names: tests pass them to open a screen, and the screens use them to move on.
 * The casts bring components with different props to the one type that the stack loop accepts.
 */
const screens: Record<string, ComponentType<object>> = {
  DeliveriesHistory: DeliveriesHistoryPage as ComponentType<object>,
  ShipmentDetail: ShipmentDetail as ComponentType<object>,
  ShipmentsPage: DeliveryPage as ComponentType<object>,
  DeliveryInformation: DeliveryInformation as ComponentType<object>,
  PackageIndicationsPage: PackageIndications as ComponentType<object>,
  DeliveryPayer: DeliveryPayer as ComponentType<object>,
  ShipmentResumePage: DeliveryResume as ComponentType<object>,
  DeliverySearch: DeliverySearch as ComponentType<object>,
  ExpressDeliveryInfo: ExpressDeliveryInfo as ComponentType<object>,
  ExpressDeliveryAddress: ExpressDeliveryAddress as ComponentType<object>,
  ExpressDeliveryPayer: ExpressDeliveryPayer as ComponentType<object>,
};
/**
 * Routes that the courier screens can leave to, without their real pages. Profile has to stay
 * first: the navigator names no initial route, so it starts on the first screen declared.
 */
const placeholders = ['Profile', 'ContactPage', 'CoverageMap'];

/** The store's own point, as the Address step starts it. */
export const storePoint: RecentAddress = { ...createEmptyRecentAddress(), address: 'Av. Chapultepec 480, Americana', latitude: courierStore.latitude, longitude: courierStore.longitude };
/** A customer's place as the search gives it. */
export const placeB: RecentAddress = {
  address: 'Calle Libertad 1850',
  detail: 'Americana, Guadalajara, Jal.',
  latitude: 20.6715,
  longitude: -103.3652,
  streetNumber: '1850',
  postalCode: '44160',
  state: 'Jalisco',
};
/** A request as it reaches the Payment step: both points and both contacts filled. */
export const filledShipment = (changes: Partial<Shipment> = {}): Shipment => ({
  ...createEmptyShipment(),
  startPoint: storePoint,
  sender: 'Marta Ruiz',
  senderPhone: '5512345678',
  deliveryPoint: placeB,
  receiver: 'Luisa Pérez',
  receiverPhone: '3312345678',
  ...changes,
});

/** The store account as the global state holds it once the owner works as the store. */
export function storeAccount(customerId = 'customer-1'): AppState['account'] {
  // The empty account supplies the info fields not set below. A new object is built on each call,
  // so a test can change its copy without touching another's.
  const account = createEmptySupplierAccountContext();
  return {
    customerId,
    info: {
      ...account.info,
      id: courierStore.id,
      name: courierStore.name,
      contactName: 'Marta Ruiz',
      contactPhone: '+525512345678',
      countryCode: '52',
      address: { name: 'Av. Chapultepec 480, Americana', latitude: courierStore.latitude, longitude: courierStore.longitude },
    },
  };
}

/** The courier screens on a Profile stack over a recording global state; `first` is opened from Profile. */
export async function openCourierScreen(first: string, params: object | undefined, state: Partial<AppState> = {}) {
  // Kept in a variable because it goes into the state for the screens and is also returned, so a
  // test can read the events they sent.
  const analytics = createProductAnalytics('test-token');
  // The caller's state is spread last and replaces whole entries: a test that passes an account
  // must pass a complete one, as nothing is merged inside it.
  const recording = createRecordingState({ account: storeAccount(), mixpanel: analytics, ...state });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {placeholders.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );
  // The ref can navigate only once the container is mounted and ready, and the Profile placeholder
  // on screen shows that it is.
  await screen.findByTestId('placeholder.Profile');
  // Navigating from Profile leaves it beneath the opened screen, so the routes read Profile and
  // then that screen, and going back has somewhere to land.
  act(() => ref.navigate(first, params));
  // Both focused and routes are functions, so they report the navigation at the time of the call,
  // not at opening. With no root state, routes gives an empty list.
  return { recording, analytics, ref, focused: () => ref.getCurrentRoute(), routes: () => (ref.getRootState()?.routes ?? []).map((route) => route.name) };
}
