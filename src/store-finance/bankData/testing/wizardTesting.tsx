import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { emptyAddress, type Address } from '../../../records/address';
import { createEmptySupplierAccountContext } from '../../../records/supplier';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../../testing/placeholders/PlaceholderScreen';
import type { RecordingProxy } from '../../../testing/recordingProxy';
import { createRecordingState } from '../../../testing/recordingState';
import { BankAccountForm } from '../BankAccountForm';
import { BankAddressInformation } from '../BankAddressInformation';
import { BankDataComplete } from '../BankDataComplete';
import { BankUserIdentification } from '../BankUserIdentification';
import { BankUserInformation } from '../BankUserInformation';
import { MerchantBusinessInfo } from '../MerchantBusinessInfo';

const Stack = createNativeStackNavigator();
const options = { headerShown: false, animation: 'none' } as const;

const wizard: Record<string, ComponentType<object>> = {
  BankUserInformation: BankUserInformation as ComponentType<object>,
  BankAddressInfo: BankAddressInformation as ComponentType<object>,
  MerchantBusinessInfo: MerchantBusinessInfo as ComponentType<object>,
  BankAccountForm: BankAccountForm as ComponentType<object>,
  BankUserId: BankUserIdentification as ComponentType<object>,
  BankDataCompleted: BankDataComplete as ComponentType<object>,
};

/**
 * A wizard step opened on a Profile stack with the store selected (and the
 * session's token in the global state unless `token` is empty), beside the
 * further `screens` the step opens (such as the photo editor); `Profile` and
 * the store page are placeholders.
 */
export function openWizardStep(first: string, storeId: string, token = 'signed-in', screens: Record<string, ComponentType<object>> = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const account = createEmptySupplierAccountContext();
  const recording = createRecordingState({ token, account: { ...account, info: { ...account.info, id: storeId, name: 'Tienda' } } });
  render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={options} initialRouteName="Profile">
          {['Profile', 'SupplierPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
          {Object.entries({ ...wizard, ...screens }).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );
  act(() => ref.navigate(first));
  return { focused: () => ref.getCurrentRoute(), routes: () => (ref.getRootState()?.routes ?? []).map((route) => route.name), goBack: () => act(() => ref.goBack()) };
}

/** The standard button acts after its tap delay, which passes on test time. */
export { pressById as pressButton } from '../../../testing/testTime';

export const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);

/** A saved address of the signed-in customer, stored at the backend. */
export async function saveAddress(streetAddress: string, detail: string): Promise<Address> {
  const body = { ...emptyAddress(), id: `local-${streetAddress}`, streetAddress, detail, zipCode: '44160', state: 'Jalisco', latitude: 20.67, longitude: -103.36, iconName: '1' };
  const saved = await ServiceRegistry.AddressService.createAddress(body);
  if (!saved.id) {
    throw new Error('The stand-in refused the address');
  }
  return saved;
}

/** The JSON bodies of the requests the proxy passed with this method to a path ending as given, in order. */
export function sentBodies(proxy: RecordingProxy, method: string, pathEnd: string): unknown[] {
  return proxy.requests.filter((request) => request.method === method && request.path.endsWith(pathEnd)).map((request) => JSON.parse(request.body) as unknown);
}
