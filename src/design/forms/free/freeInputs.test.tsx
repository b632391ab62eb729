/*
 * Renders the free inputs inside small screens that hold their state, then drives them by test id
 * with change, focus, blur and submit events. One screen feeds a text input, a paragraph input and
 * a validity mark from shared state; the other prints its state in the field's title, where a test
 * reads it as text. Errors are judged by the colour of the message, not by its presence. Event
 * order matters: in the text input a change restores the pristine state and a blur ends it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';
import type { PhonePrefix } from '../formFieldShared';
import { CustomParagraphInput } from './CustomParagraphInput';
import { CustomPhoneNumberInput } from './CustomPhoneNumberInput';
import { CustomTextInput } from './CustomTextInput';
import { ValidationIcon } from './ValidationIcon';

/**
 * Flattening merges a style array into one object in which later entries win, so a colour set
 * after the base text style is the one read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const messageColour = (testID: string) => styleOf(`${testID}.message`).color;

/**
 * Exactly six capitals or digits: "ABC123" passes, while "abc" and "abcd" fail on both case and
 * length.
 */
const isCode = (text: string) => /^[A-Z0-9]{6}$/.test(text);

/** A screen holding one free text input, its validity and its pristine flag. */
function CodeScreen({ initialPristine = true }: { initialPristine?: boolean }) {
  // Both the code and the notes input read and write this one value, so text typed in either
  // reaches the other.
  const [value, setValue] = useState('');
  // Starts true although isCode rejects the empty starting text; reports through setIsValid
  // replace it.
  const [isValid, setIsValid] = useState(true);
  // Submitting the "press" input sets this to false, and nothing on the screen sets it back.
  const [pristine, setPristine] = useState(initialPristine);
  return (
    <>
      <CustomTextInput
        value={value}
        setValue={setValue}
        validation={isCode}
        setIsValid={setIsValid}
        isValid={isValid}
        pristine={pristine}
        title="Código"
        errorMessage="Código inválido"
        testID="code"
      />
      <CustomParagraphInput
        value={value}
        setValue={setValue}
        validation={(text) => text.length > 0}
        setIsValid={() => undefined}
        pristine={pristine}
        title="Notas"
        maxLength={280}
        testID="notes"
      />
      {/* The screen's action button declares every field no longer pristine. */}
      <ValidationIcon show={!pristine} valid={isValid} testID="code.mark" />
      <CustomTextInput
        value=""
        setValue={() => undefined}
        validation={() => true}
        setIsValid={() => undefined}
        pristine
        title=""
        testID="press"
        onSubmitEditing={() => setPristine(false)}
      />
    </>
  );
}

describe('CustomTextInput', () => {
  it('shows no error right after a change while the screen keeps it pristine; leaving the entry shows it', () => {
    render(<CodeScreen />);
    fireEvent.changeText(screen.getByTestId('code.input'), 'abc');
    expect(messageColour('code')).toBe(Colors.WHITE);
    fireEvent(screen.getByTestId('code.input'), 'focus');
    fireEvent(screen.getByTestId('code.input'), 'blur');
    expect(messageColour('code')).toBe(Colors.ERROR);
    // Another change returns it to the pristine state.
    fireEvent.changeText(screen.getByTestId('code.input'), 'abcd');
    // "abcd" still fails isCode, so white here comes from the pristine state and not from a valid
    // value.
    expect(messageColour('code')).toBe(Colors.WHITE);
  });

  it('draws a red border only while focused; unfocused the border is neutral and the message stays', () => {
    render(<CodeScreen />);
    fireEvent.changeText(screen.getByTestId('code.input'), 'abc');
    // The blur has to follow the change, which would otherwise leave the input pristine with no
    // error to draw on the next focus.
    fireEvent(screen.getByTestId('code.input'), 'blur');
    fireEvent(screen.getByTestId('code.input'), 'focus');
    expect(styleOf('code.box')).toMatchObject({ borderColor: Colors.ERROR, backgroundColor: Colors.WHITE });
    fireEvent(screen.getByTestId('code.input'), 'blur');
    expect(styleOf('code.box')).toMatchObject({ borderColor: Colors.P_DARK, backgroundColor: Colors.GRAY6 });
    expect(messageColour('code')).toBe(Colors.ERROR);
  });

  it('shows the error at once when the screen declares it no longer pristine, and the valid mark for a valid code', () => {
    render(<CodeScreen />);
    fireEvent.changeText(screen.getByTestId('code.input'), 'abc');
    // The code input gets no focus or blur in this test, so the error can come only from the
    // screen's flag.
    fireEvent(screen.getByTestId('press.input'), 'submitEditing');
    expect(messageColour('code')).toBe(Colors.ERROR);
    expect(screen.getByTestId('code.mark.invalid')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('code.input'), 'ABC123');
    expect(messageColour('code')).toBe(Colors.WHITE);
    expect(screen.getByTestId('code.mark.valid')).toBeTruthy();
  });
});

describe('CustomParagraphInput', () => {
  it('counts typed characters against its limit', () => {
    render(<CodeScreen />);
    fireEvent.changeText(screen.getByTestId('notes.input'), 'Sin cebolla!');
    // The eleven letters and blank plus "!" make 12. The strict comparison also needs the counter
    // to be one string child, not an array of pieces.
    expect(screen.getByTestId('notes.counter').props.children).toBe('12/280');
  });
});

function PhoneScreen({ newSupplier }: { newSupplier?: boolean }) {
  const [phone, setPhone] = useState('');
  const [prefix, setPrefix] = useState<PhonePrefix>({ countryCode: '52', iso2: 'MX' });
  // Undefined means nothing has been reported yet; the title then ends in "undefined", which a
  // test can tell from "false".
  const [isValid, setIsValid] = useState<boolean | undefined>(undefined);
  return (
    <CustomPhoneNumberInput
      phone={phone}
      setPhone={setPhone}
      prefix={prefix}
      setPrefix={setPrefix}
      setIsValidPhone={setIsValid}
      isValid={isValid}
      pristine
      errorMessage="Escribe 10 dígitos"
      newSupplier={newSupplier}
      title={`${prefix.iso2}|${prefix.countryCode}|${String(isValid)}`}
      testID="phone"
    />
  );
}

describe('CustomPhoneNumberInput', () => {
  // A function, because the screen is not rendered yet when the describe body runs.
  const input = () => screen.getByTestId('phone.phone.input');

  it('becomes valid with the tenth digit, and invalid with an error as soon as a digit is deleted', () => {
    render(<PhoneScreen />);
    // Nine digits, one short: the number is invalid, but no error shows while it is first being
    // typed.
    fireEvent.changeText(input(), '331234567');
    expect(screen.getByText('MX|52|false')).toBeTruthy();
    expect(messageColour('phone')).toBe(Colors.WHITE);
    fireEvent.changeText(input(), '3312345678');
    expect(screen.getByText('MX|52|true')).toBeTruthy();
    fireEvent.changeText(input(), '331234567');
    expect(screen.getByText('MX|52|false')).toBeTruthy();
    // The same nine digits as at the start now show an error, though the screen still passes
    // pristine and no blur was fired; having been valid once makes the difference.
    expect(messageColour('phone')).toBe(Colors.ERROR);
    expect(styleOf('phone.box').borderColor).toBe(Colors.ERROR);
  });

  it.each([
    [undefined, 'US|1'],
    [true, 'US|+1'],
  ])('reports a chosen country (store sign-up %p) as %p', (newSupplier, shown) => {
    render(<PhoneScreen newSupplier={newSupplier} />);
    fireEvent.press(screen.getByTestId('phone.phone.country'));
    // The list draws 20 rows at first and sorts by name after Mexico, so the search is what brings
    // the US row within reach.
    fireEvent.changeText(screen.getByTestId('phone.phone.country_sheet.search'), 'United States');
    fireEvent.press(screen.getByTestId('phone.phone.country_sheet.US'));
    // The number is still empty, so "false" in place of the initial "undefined" shows that
    // choosing a country reports validity too.
    expect(screen.getByText(`${shown}|false`)).toBeTruthy();
  });
});
