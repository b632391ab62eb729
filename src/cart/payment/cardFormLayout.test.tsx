/*
 * Renders the card form in Spanish, puts all four fields into an error state at once and checks
 * the layout style of each input. It reads styles rather than measured positions, since the test
 * renderer does no layout.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguageForDevelopment, translate } from '../../localisation';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { PaymentMethod } from './PaymentMethod';

// The language decides the error texts, and Spanish has its own short message for the expiry.
beforeAll(() => setLanguageForDevelopment('es'));

const FIELDS = ['name', 'number', 'expiry', 'cvc'] as const;
const input = (field: string) => screen.getByTestId(`payment_method.${field}.input`);

describe('the card form with field errors', () => {
  it('keeps every field inside its column: each input may shrink beside its mark', async () => {
    render(
      <AppProvider store={createAppStore(createInitialState())}>
        <NavigationContainer>
          <PaymentMethod today={() => new Date(2026, 2, 4, 9, 30)} />
        </NavigationContainer>
      </AppProvider>,
    );
    fireEvent.changeText(input('name'), 'Ana');
    fireEvent(input('name'), 'blur');
    fireEvent.changeText(input('number'), '4242');
    fireEvent(input('number'), 'blur');
    // The first digit and the blur only mark the expiry as left; the second change then produces
    // the short-date message. With two digits the month 13 is never range-checked, so the fixed
    // date plays no part in the result.
    fireEvent.changeText(input('expiry'), '1');
    fireEvent(input('expiry'), 'blur');
    fireEvent.changeText(input('expiry'), '13');
    fireEvent.changeText(input('cvc'), '1');
    fireEvent(input('cvc'), 'blur');
    // Validation results arrive asynchronously, so the test waits for the last field's message
    // before it looks at all the marks.
    await waitFor(() => expect(screen.getByTestId('payment_method.cvc.title')).toHaveTextContent(translate('Number3Digits')));
    for (const field of FIELDS) {
      expect(screen.getByTestId(`payment_method.${field}.mark.invalid`)).toBeTruthy();
      // The style prop may be an array or nested; flattening gives the values that finally apply.
      const style = StyleSheet.flatten(input(field).props.style);
      // A field that keeps its own width pushes its mark, and the form, past the screen's edge.
      expect({ field, flex: style.flex, minWidth: style.minWidth }).toEqual({ field, flex: 1, minWidth: 0 });
    }
  });
});
