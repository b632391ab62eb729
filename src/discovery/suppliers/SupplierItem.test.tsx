/*
 * Renders a store card's information block inside a navigation stack and checks the type and
 * service labels in Spanish and English. Each case sets the language before it renders, because
 * the block looks its texts up while it draws. It then waits for the type text before reading the
 * rest, and the language is reset after each case so that the choice does not leak into the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';

import { resetLanguageChoiceForTests, setLanguageForDevelopment } from '../../localisation';
import { emptyISupplier, type ISupplier } from '../../records/supplier';
import { SupplierItemInfo } from './SupplierItem';

const Stack = createNativeStackNavigator();
/**
 * chipHas pairs these with the expected labels by position, so a change of order here must be made
 * in each label list too.
 */
const OPTIONS = ['TO_USER_ADDRESS', 'PICKUP_IN_SUPPLIER', 'CONSUME_IN_SUPPLIER'];

/**
 * The name must not be empty: the block would take the record for a placeholder and draw the
 * skeleton, without the "card.type" text the cases wait for.
 */
const store = (type: string): ISupplier => ({
  ...emptyISupplier(),
  supplierId: 'store-1',
  name: 'La Cocina de Mamá Rosa',
  type,
  serviceOptionsList: OPTIONS,
});

/**
 * The block calls useNavigation, which throws outside a navigator, hence the container and the
 * single screen.
 */
function renderCard(supplier: ISupplier) {
  const Card = () => <SupplierItemInfo supplier={supplier} distance="1.20 KM" onPress={jest.fn()} openModal={jest.fn()} testID="card" />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Card} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Compares the exact string handed to the text, which also works for the empty type.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/** The label each service chip shows, in the order of the options. */
const chipHas = (labels: readonly string[]) =>
  OPTIONS.forEach((option, index) => expect(within(screen.getByTestId(`card.service.${option}`)).getByText(labels[index])).toBeTruthy());

afterEach(() => resetLanguageChoiceForTests());

describe('the store card in the customer’s language', () => {
  it.each([
    ['es', 'home-cook', 'Cocina casera', ['Entrega', 'Recoger en tienda', 'Reservación']],
    ['es', 'restaurant', 'Restaurante', ['Entrega', 'Recoger en tienda', 'Reservación']],
    ['es', 'shop', 'Tienda', ['Entrega', 'Recoger en tienda', 'Reservación']],
    ['en', 'home-cook', 'Home cooking', ['Address delivery', 'Pick up', 'Reservation']],
    ['en', 'shop', 'Shop', ['Address delivery', 'Pick up', 'Reservation']],
  ])('in %s names the type %s "%s" and the services by their labels', async (language, type, label, services) => {
    await setLanguageForDevelopment(language);
    renderCard(store(type));
    expect(await screen.findByTestId('card.type')).toBeTruthy();
    expect(textOf('card.type')).toBe(label);
    chipHas(services);
  });

  // An unknown type comes back unchanged from backendNameText, while an empty one returns early,
  // before the tables are asked.
  it.each([
    ['a type the tables do not know, as it came', 'Cafetería de barrio', 'Cafetería de barrio'],
    ['no type, as nothing', '', ''],
  ])('shows %s', async (_case, type, label) => {
    await setLanguageForDevelopment('es');
    renderCard(store(type));
    expect(await screen.findByTestId('card.type')).toBeTruthy();
    expect(textOf('card.type')).toBe(label);
  });
});
