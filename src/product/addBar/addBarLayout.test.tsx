/*
 * Guards the add bar's buttons against cutting off long labels. It renders the whole bar in
 * Spanish with a real store and navigation container, then inspects the line limit of the label
 * and the flattened style of the button. No real layout is computed, so the tests check the props
 * that permit wrapping, not the wrapping itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyTime } from '../../records/cart';
import { createEmptyIProduct } from '../../records/catalogue';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { CostAdd, type CostAddProps } from './CostAdd';

beforeAll(() => setLanguageForDevelopment('es'));

/**
 * Overrides are spread last and win over the defaults. The cost of 36 matters, since a cost of 0
 * would leave the bar without a button to inspect.
 */
function renderBar(overrides: Partial<CostAddProps>) {
  const product = { ...createEmptyIProduct(), name: 'Bolillos de leña', available: true, cost: { ammount: 36, currency: 'mxn' } };
  const props: CostAddProps = {
    price: product.cost,
    stateDate: new Date(2026, 2, 4, 9, 30),
    time: emptyTime,
    deliveryType: 'DELIVERY',
    entryPoint: 'Test',
    parentCategory: '',
    product,
    setModalName: jest.fn(),
    getSelection: () => ({}),
    groups: [],
    setErrorMarks: jest.fn(),
    availableDays: [],
    loading: false,
    itemId: '',
    orderId: '',
    currentQuantity: 1,
    singleProductCost: 36,
    ...overrides,
  };
  // The buttons read the store and the navigation object through hooks, so both providers must
  // surround the bar.
  render(
    <AppProvider store={createAppStore(createInitialState())}>
      <NavigationContainer>
        <CostAdd {...props} />
      </NavigationContainer>
    </AppProvider>,
  );
}

describe("the add bar's button on a narrow screen", () => {
  // The order id selects the button: empty gives add, 'order-1' gives save. Only the last row has
  // a period, so only there does the label show an amount, 36 × 1.
  it.each([
    ['add', 'Agregar para después', { orderId: '' }],
    ['save', 'Agregar para después', { orderId: 'order-1', itemId: 'item-1' }],
    ['save', 'Guardar $36', { orderId: 'order-1', itemId: 'item-1', time: { times: ['09:00-10:00'], selected: '09:00-10:00', index: 0 } }],
  ] as const)('the %s text "%s" may wrap onto a second line instead of being cut', (button, text, overrides) => {
    renderBar(overrides);
    const label = screen.getByTestId(`product_page.${button}.label`);
    expect(label).toHaveTextContent(text);
    expect(label.props.numberOfLines).toBeGreaterThanOrEqual(2);
  });

  it('lets the button grow with its text rather than holding it to a fixed height', () => {
    renderBar({});
    // Flattening merges nested style arrays into one object, so a fixed height set at any level
    // would show up here.
    const style = StyleSheet.flatten(screen.getByTestId('product_page.add').props.style);
    expect(style.height).toBeUndefined();
    expect(style.minHeight).toBeGreaterThan(0);
  });
});
