/*
 * Pins down how the shared screen furniture behaves: the sheet, the alert, the back header, the
 * loading layer and the form wrapper. Each is drawn with mock handlers or a spy where calls
 * matter, driven through test ids and visible text, and checked by those calls, by what is in the
 * tree and by flattened styles. `Back` needs a navigator, so `drawStack` mounts one that is
 * already two screens deep. The sheet and the alert both render a React Native `Modal`, which lets
 * one helper send the back key to either.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Modal, StyleSheet, View } from 'react-native';

import { translate } from '../localisation';
import { Text } from './Text';
import { Back, BackProps } from './Back';
import { CustomAlert } from './CustomAlert';
import { FormWrapper } from './FormWrapper';
import { ModalWrapper, ModalWrapperProps } from './ModalWrapper';
import { OverlayedLoading } from './OverlayedLoading';
import { Colors } from './theme';

// Jest lifts this call above the imports, so the factory cannot rely on imported names and fetches
// `View` itself through `requireActual`. The `__esModule` flag makes `default` arrive as the
// module's default import.
jest.mock('lottie-react-native', () => {
  const { View: FakePlayer } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: FakePlayer };
});

/**
 * `props` is spread after the defaults, so a case can replace any of them; one that passes its own
 * `onClose` would leave the returned mock uncalled.
 */
function drawSheet(props: Partial<ModalWrapperProps> = {}) {
  const onClose = jest.fn();
  render(
    <ModalWrapper modalVisible onClose={onClose} headerText="Dirección" {...props}>
      <Text>contenido</Text>
    </ModalWrapper>,
  );
  return onClose;
}

/**
 * The test renderer has no hardware key, so the handler that React Native runs for it is called
 * directly. The query throws unless exactly one `Modal` is mounted.
 */
const pressBackKey = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('ModalWrapper', () => {
  // The rows hold functions because the table is built before any sheet is drawn; a query made
  // here would find nothing.
  it.each<[string, () => void]>([
    ['the cross', () => fireEvent.press(screen.getByTestId('sheet.close'))],
    ['the band above the sheet', () => fireEvent.press(screen.getByTestId('sheet.band'))],
    ['the hardware back key', pressBackKey],
  ])('closes by %s, leaving the hiding to the screen', (_way, close) => {
    const onClose = drawSheet();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock leaves `modalVisible` at true, so the content must survive the close request:
    // hiding it is up to the owner of that prop.
    expect(screen.getByText('contenido')).toBeTruthy();
  });

  it('still closes by the back key and the header end with the cross hidden and the band switched off', () => {
    const onClose = drawSheet({ hiddeClose: true, disabledBackgroundClose: true });
    fireEvent.press(screen.getByTestId('sheet.band'));
    expect(onClose).not.toHaveBeenCalled();
    // Even with `hiddeClose` the header end keeps its test id and its press handler; `getByTestId`
    // would throw if it had left the tree.
    fireEvent.press(screen.getByTestId('sheet.close'));
    pressBackKey();
    // One call from the header end and one from the back key; the band adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws the header text, the cross and the divider, and nothing while hidden', () => {
    drawSheet();
    expect(screen.getByText('Dirección')).toBeTruthy();
    // Any non-empty text passes, so the glyph drawn for the cross may change freely.
    expect(screen.getByTestId('sheet.close')).toHaveTextContent(/.+/);
    // Removes the first sheet, so the final query can only be answered by the hidden one.
    screen.unmount();
    render(
      <ModalWrapper modalVisible={false} onClose={jest.fn()} headerText="Dirección">
        <Text>contenido</Text>
      </ModalWrapper>,
    );
    expect(screen.queryByText('contenido')).toBeNull();
  });

  it('sizes the sheet by the screen height and the band at 0.32 of it', () => {
    drawSheet({ height: 0.5 });
    const screenHeight = 1334; // the test renderer's window
    // 1334 × 0.5 = 667. The style prop may be a nested array, which `flatten` merges with later
    // entries winning, and `toBeCloseTo` tolerates rounding in the product.
    expect(StyleSheet.flatten(screen.getByTestId('sheet.body').props.style).height).toBeCloseTo(screenHeight * 0.5);
    const band = screen.getByTestId('sheet.band');
    // 1334 × 0.32 = 426.88, which is a share of the screen and not of the sheet's 667.
    expect(StyleSheet.flatten(band.props.style).height).toBeCloseTo(screenHeight * 0.32);
  });
});

describe('CustomAlert', () => {
  it('shows the untranslated default labels in the error colour, with the cancel button', () => {
    render(<CustomAlert showAlert title="¿Eliminar pedido?" message="No podrás deshacerlo" />);
    expect(screen.getByText('¿Eliminar pedido?')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(Colors.ERROR);
    expect(StyleSheet.flatten(screen.getByTestId('alert.confirm').props.style).backgroundColor).toBe(Colors.ERROR);
  });

  it('dismisses on a tap outside through the cancel handler unless given its own', () => {
    const onCancelPress = jest.fn();
    const view = render(<CustomAlert showAlert onCancelPress={onCancelPress} />);
    fireEvent.press(screen.getByTestId('alert.outside'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    const onDismiss = jest.fn();
    view.rerender(<CustomAlert showAlert onCancelPress={onCancelPress} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('alert.outside'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Still the one call from the first tap: a given `onDismiss` replaces the cancel handler
    // instead of running beside it.
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on the dialog itself and the hardware back key', () => {
    const onCancelPress = jest.fn();
    render(<CustomAlert showAlert onCancelPress={onCancelPress} />);
    // `fireEvent.press` climbs from the node to the nearest enabled handler, so a dialog nested in
    // the outside area without a handler of its own would cancel here.
    fireEvent.press(screen.getByTestId('alert.dialog'));
    // This calls the alert's `onRequestClose` itself, so the alert has to pass one, even though it
    // cancels nothing.
    pressBackKey();
    expect(onCancelPress).not.toHaveBeenCalled();
  });

  it('takes its labels and theme from the screen, and may hide the cancel button', () => {
    const onConfirmPress = jest.fn();
    render(
      <CustomAlert showAlert confirmText="Entendido" theme={Colors.LIGHT_BLUE} showCancelButton={false} onConfirmPress={onConfirmPress} />,
    );
    expect(screen.queryByTestId('alert.cancel')).toBeNull();
    fireEvent.press(screen.getByText('Entendido'));
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('alert.confirm').props.style).backgroundColor).toBe(Colors.LIGHT_BLUE);
  });
});

describe('Back', () => {
  const Stack = createNativeStackNavigator();

  function drawStack(backProps: BackProps) {
    // Index 1 puts `Second` on top of `First`, so there is a screen to go back to without
    // navigating there first.
    const initialState = { index: 1, routes: [{ name: 'First' }, { name: 'Second' }] };
    function First() {
      return <Text>primera</Text>;
    }
    function Second() {
      return (
        <View>
          <Back category="Direcciones" {...backProps} />
        </View>
      );
    }
    render(
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('goes back one screen', async () => {
    drawStack({});
    fireEvent.press(await screen.findByText('Direcciones'));
    expect(await screen.findByText('primera')).toBeTruthy();
  });

  it('runs the override instead of going back', async () => {
    const override = jest.fn();
    drawStack({ override });
    fireEvent.press(await screen.findByText('Direcciones'));
    expect(override).toHaveBeenCalledTimes(1);
  });

  it('shows the edit hint only with edit, and a tap on it acts like the arrow', async () => {
    const override = jest.fn();
    drawStack({ override, edit: true });
    // Looked up through `translate`, since this file sets no language and the wording depends on
    // it.
    const hint = await screen.findByText(translate('Edit'));
    expect(StyleSheet.flatten(hint.props.style).color).toBe(Colors.HYPERLINKS);
    fireEvent.press(hint);
    expect(override).toHaveBeenCalledTimes(1);
  });

  it('keeps the hint laid out but invisible without edit', async () => {
    drawStack({ override: jest.fn() });
    // Finding the text at all shows that the hint is still mounted; only the colour, white in
    // place of the link colour, tells the two states apart.
    expect(StyleSheet.flatten((await screen.findByText(translate('Edit'))).props.style).color).toBe(Colors.WHITE);
  });
});

describe('OverlayedLoading and FormWrapper', () => {
  it('draws the loading layer only while shown', () => {
    const view = render(<OverlayedLoading show={false} />);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    view.rerender(<OverlayedLoading show />);
    // Checks the position alone and leaves other styles free. Absolute placement takes the layer
    // out of the layout flow, so showing it does not shift its siblings.
    expect(StyleSheet.flatten(screen.getByTestId('loading.overlay').props.style)).toMatchObject({ position: 'absolute' });
  });

  it('puts the keyboard away on a tap outside any input', () => {
    // The spy records calls and still runs the real `dismiss`.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <FormWrapper>
        <Text>formulario</Text>
      </FormWrapper>,
    );
    fireEvent.press(screen.getByTestId('form.wrapper'));
    expect(dismiss).toHaveBeenCalled();
    // `Keyboard` is shared by the whole file, so the original method is put back for tests that
    // may follow.
    dismiss.mockRestore();
  });
});
