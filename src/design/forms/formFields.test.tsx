/*
 * Tests the typed form fields: plain text, paragraph, masked and phone entries, with their
 * adornments and error lines. Most tests bind fields to a form harness, type or blur through test
 * ids, and then read back the drawn props, the submitted values or the session-replay list.
 * Validation settles asynchronously, so error checks wait or flush first. Pure helpers such as the
 * error-line rule are checked directly with tables.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { object, string } from 'yup';

import { translate } from '../../localisation';
import { sessionReplay } from '../../platform/sessionReplay';
import { Colors, TextStyles } from '../theme';
import { ClearIcon, subfixOffset } from './adornments';
import { bindField, bottomText, PhonePrefix } from './formFieldShared';
import { FormMaskInput } from './FormMaskInput';
import { FormPhoneInput } from './FormPhoneInput';
import { FormTextAreaInput, textAreaHeight } from './FormTextAreaInput';
import { FormTextInput } from './FormTextInput';
import { FormHarness } from './testing/FormHarness';
import { birthdateValidation, clabeValidation, emailValidation, phoneValidation, singleNameValidation } from './validationRules';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Returns the element and not its text, so `props.children` must be read inside the `waitFor`
 * callback to see each new render.
 */
const errorLine = (name: string) => screen.getByTestId(`form.${name}.field.error`);

describe('the error line', () => {
  // Only an explicit `false` for editable silences the message; `undefined` counts as editable. An
  // empty or missing error gives the single blank, as an untouched field does.
  test.each([
    [true, 'Requerido', undefined, 'Requerido'],
    [true, 'Requerido', true, 'Requerido'],
    [false, 'Requerido', true, ' '],
    [true, 'Requerido', false, ' '],
    [true, '', true, ' '],
    [true, undefined, true, ' '],
    [false, undefined, undefined, ' '],
  ])('touched %p, error %p, editable %p: %p', (touched, error, editable, line) => {
    expect(bottomText(touched, error, editable)).toBe(line);
  });
});

describe('a text field bound to a form', () => {
  const schema = object({ name: singleNameValidation });

  it('shows its error and the red border only after its first blur', async () => {
    render(
      <FormHarness initialValues={{ name: '' }} schema={schema}>
        {(form) => <FormTextInput {...bindField(form, 'name')} label={translate('FullName')} required />}
      </FormHarness>,
    );
    expect(screen.getByText(`${translate('FullName')}*`)).toBeTruthy();
    // 'Al' is too short for the name rule, so the field is already invalid here while the line
    // stays blank and the border keeps its untouched grey.
    fireEvent.changeText(screen.getByTestId('form.name.field.input'), 'Al');
    await act(async () => undefined);
    expect(errorLine('name').props.children).toBe(' ');
    expect(styleOf('form.name.field.input').borderColor).toBe(Colors.GRAY3);

    // The value does not change; the blur alone touches the field and lets the existing error
    // through.
    fireEvent(screen.getByTestId('form.name.field.input'), 'blur', { nativeEvent: {} });
    await waitFor(() => expect(errorLine('name').props.children).toBe(translate('NameTooShort')));
    expect(styleOf('form.name.field.input').borderColor).toBe(Colors.ERROR);

    // Once touched, the field follows validation on each change, and a valid value gets the valid
    // border instead of going back to the untouched grey.
    fireEvent.changeText(screen.getByTestId('form.name.field.input'), 'Alma');
    await waitFor(() => expect(errorLine('name').props.children).toBe(' '));
    expect(styleOf('form.name.field.input').borderColor).toBe(Colors.PRIMARYUSER);
  });

  it('runs the caller callbacks after the form handlers', async () => {
    // Each entry records what the callback's own render knew. The callbacks close over the `form`
    // of the render that made them, so 'Lu' is logged beside the still empty name, and the blur
    // beside a touched flag not yet set.
    const seen: string[] = [];
    render(
      <FormHarness initialValues={{ name: '' }} schema={schema}>
        {(form) => (
          <FormTextInput
            {...bindField(form, 'name')}
            label="Nombre"
            onChangeText={(text) => seen.push(`${text}:${form.values.name}`)}
            onBlur={() => seen.push(`blur:${String(form.touched.name)}`)}
          />
        )}
      </FormHarness>,
    );
    fireEvent.changeText(screen.getByTestId('form.name.field.input'), 'Lu');
    fireEvent(screen.getByTestId('form.name.field.input'), 'blur', { nativeEvent: {} });
    await act(async () => undefined);
    expect(seen).toEqual(['Lu:', 'blur:undefined']);
    expect(screen.getByTestId('form.name.field.input').props.value).toBe('Lu');
  });

  it('shows the disabled look and no error line when not editable, even touched and invalid', async () => {
    render(
      <FormHarness initialValues={{ name: '' }} schema={schema}>
        {(form) => <FormTextInput {...bindField(form, 'name')} label="Nombre" editable={false} />}
      </FormHarness>,
    );
    // Submitting touches the field and the empty name is invalid, so `editable={false}` is the
    // only thing keeping the line blank.
    fireEvent.press(screen.getByTestId('harness.submit'));
    await act(async () => undefined);
    expect(errorLine('name').props.children).toBe(' ');
    expect(styleOf('form.name.field.input')).toMatchObject({ backgroundColor: Colors.GRAY6, borderColor: Colors.GRAY4 });
    expect(screen.getByTestId('form.name.field.input').props.editable).toBe(false);
  });

  it('toggles a secret entry with the eye and hides it from session replay while drawn', () => {
    const view = render(
      <FormHarness initialValues={{ pin: '' }}>
        {(form) => <FormTextInput {...bindField(form, 'pin')} label="PIN" secureTextEntry />}
      </FormHarness>,
    );
    // A function, so that each check reads the props of the latest render.
    const input = () => screen.getByTestId('form.pin.field.input');
    expect(input().props.secureTextEntry).toBe(true);
    expect(sessionReplay.state.occludedViews).toContain('form.pin.field.input');
    fireEvent.press(screen.getByTestId('form.pin.field.reveal'));
    expect(input().props.secureTextEntry).toBe(false);
    // The occluded list lives in a shared module outside the rendered tree, so the field has to
    // take its entry out when it unmounts, or it would outlast the field.
    view.unmount();
    expect(sessionReplay.state.occludedViews).not.toContain('form.pin.field.input');
  });
});

describe('adornments', () => {
  it('place a unit 10 units from the edge, plus 10 for each typed character', () => {
    // No characters give 10 + 0; the two in '12' give 10 + 20 = 30.
    expect(subfixOffset('')).toBe(10);
    expect(subfixOffset('12')).toBe(30);
  });

  // Zero counts as empty just like the empty text, so both draw the cross in the background
  // colour. The cleared value keeps the kind of the old one: a number becomes 0, a text becomes
  // ''.
  it.each([
    [0, 0, Colors.BACKGROUND],
    [25, 0, Colors.TEXT],
    ['', '', Colors.BACKGROUND],
    ['abc', '', Colors.TEXT],
  ])('a clear button over %p is drawn in its colour and clears to %p', (value, cleared, colour) => {
    const set: [string, unknown][] = [];
    render(<ClearIcon value={value} name="amount" setValue={(name, next) => set.push([name, next])} />);
    // `findByProps` throws unless exactly one element matches, so this line already proves the
    // colour. The press below also works on the cross that blends into the background.
    const glyph = screen.getByTestId('form.amount.clear').findByProps({ color: colour });
    expect(glyph).toBeTruthy();
    fireEvent.press(screen.getByTestId('form.amount.clear'));
    expect(set).toEqual([['amount', cleared]]);
  });

  it('a paragraph field is as tall as its insets plus one line more than it shows', () => {
    render(
      <FormHarness initialValues={{ notes: '' }}>
        {(form) => <FormTextAreaInput {...bindField(form, 'notes')} label="Notas" numberOfLines={3} />}
      </FormHarness>,
    );
    expect(styleOf('form.notes.field.input').height).toBe(textAreaHeight(3));
    // Three shown lines give four font sizes plus 16 for the insets. The line above ties the drawn
    // field to the helper, and this one ties the helper to the formula.
    expect(textAreaHeight(3)).toBe(16 + (TextStyles.S3.fontSize ?? 0) * 4);
  });
});

describe('masked fields', () => {
  // The mask drops what is not a digit, inserts the separators and cuts the surplus.
  // '15a08-1990xx7' leaves nine digits, of which the first eight become 15/08/1990; the 19-digit
  // bank number loses its last digit.
  it.each([
    ['date', '15081990', '15/08/1990', 'birthDate'],
    ['date', '15a08-1990xx7', '15/08/1990', 'birthDate'],
    ['clabe', '012180001234567890', '012 180 0012 3456 7890', 'clabe'],
    ['clabe', '0121800012345678901', '012 180 0012 3456 7890', 'clabe'],
  ])('the %s mask turns %p into %p in the form', async (maskType, typed, stored, name) => {
    // The values are taken from the submission, so the test proves that the form stores the masked
    // text with its separators and does not merely display it.
    const submitted: Record<string, string>[] = [];
    render(
      <FormHarness initialValues={{ [name]: '' }} onSubmit={(values) => submitted.push(values)}>
        {(form) => <FormMaskInput {...bindField(form, name)} label="" maskType={maskType} />}
      </FormHarness>,
    );
    fireEvent.changeText(screen.getByTestId(`form.${name}.field.input`), typed);
    fireEvent.press(screen.getByTestId('harness.submit'));
    await waitFor(() => expect(submitted).toEqual([{ [name]: stored }]));
    // A date is 8 digits plus 2 slashes; a bank number is 18 digits plus 4 spaces, grouped
    // 3-3-4-4-4.
    expect(stored).toHaveLength(maskType === 'date' ? 10 : 22);
  });

  it('a full bank number passes its rule, one digit short fails it; the entry is hidden from session replay', async () => {
    render(
      <FormHarness initialValues={{ clabe: '' }} schema={object({ clabe: clabeValidation })}>
        {(form) => <FormMaskInput {...bindField(form, 'clabe')} label="CLABE" maskType="clabe" />}
      </FormHarness>,
    );
    expect(sessionReplay.state.occludedViews).toContain('form.clabe.field.input');
    // Seventeen digits, one short. Submitting touches the field, so the message can show without a
    // blur.
    fireEvent.changeText(screen.getByTestId('form.clabe.field.input'), '01218000123456789');
    fireEvent.press(screen.getByTestId('harness.submit'));
    await waitFor(() => expect(errorLine('clabe').props.children).toBe(translate('ClabeTooShort')));
    fireEvent.changeText(screen.getByTestId('form.clabe.field.input'), '012180001234567890');
    await waitFor(() => expect(errorLine('clabe').props.children).toBe(' '));
  });
});

/**
 * Keeps the prefix and the full phone number beside the form, since the form itself stores only
 * the local digits. The full number is put into the test id, which lets a test read what
 * `setFullPhone` received by looking up an element.
 */
function PhoneForm({ initialPrefix, reports }: { initialPrefix: PhonePrefix; reports: PhonePrefix[] }) {
  const [prefix, setPrefix] = useState(initialPrefix);
  const [fullPhone, setFullPhone] = useState('');
  return (
    <FormHarness initialValues={{ phone: '' }} schema={object({ phone: phoneValidation })}>
      {(form) => (
        <FormPhoneInput
          {...bindField(form, 'phone')}
          label={translate('Phone')}
          prefix={prefix}
          setPrefix={(next) => {
            // Records every report, also one that repeats the current prefix, before the state
            // takes it over.
            reports.push(next);
            setPrefix(next);
          }}
          setFullPhone={setFullPhone}
          placeholder={fullPhone}
          testID={`phone.${fullPhone}`}
        />
      )}
    </FormHarness>
  );
}

describe('the phone field', () => {
  // Matched by pattern because the middle of the id changes with each new full number.
  const input = () => screen.getByTestId(/^phone\..*\.phone\.input$/);

  it('keeps digits only, at most ten, and reports the country with each keystroke and each choice', async () => {
    const reports: PhonePrefix[] = [];
    render(<PhoneForm initialPrefix={{ countryCode: '52', iso2: 'MX' }} reports={reports} />);
    // The text holds eleven digits among its separators; the first ten are kept and the final 9 is
    // dropped.
    fireEvent.changeText(input(), '33-1234-5678 9');
    await act(async () => undefined);
    expect(input().props.value).toBe('3312345678');
    // A plus sign, the calling code 52 and the ten digits, joined without separators.
    expect(screen.getByTestId('phone.+523312345678')).toBeTruthy();
    expect(reports.at(-1)).toEqual({ countryCode: '52', iso2: 'MX' });

    fireEvent.press(screen.getByTestId(/\.phone\.country$/));
    fireEvent.changeText(screen.getByTestId(/\.country_sheet\.search$/), 'colom');
    fireEvent.press(screen.getByTestId(/\.country_sheet\.CO$/));
    expect(reports.at(-1)).toEqual({ countryCode: '57', iso2: 'CO' });
    // Choosing a country rebuilds the full number from the digits already typed, with no further
    // keystroke.
    expect(screen.getByTestId('phone.+573312345678')).toBeTruthy();

    // Nine digits, one short. The keystroke must report the country just chosen and not fall back
    // to the initial one; the blur then brings out the length error.
    fireEvent.changeText(input(), '331234567');
    expect(reports.at(-1)).toEqual({ countryCode: '57', iso2: 'CO' });
    fireEvent(input(), 'blur', { nativeEvent: {} });
    await waitFor(() => expect(screen.getByText(translate('PhoneTooShort'))).toBeTruthy());
  });

  it('starts on Mexico when the prefix holds a calling code where the country belongs', () => {
    // The two parts are swapped: a country sits in `countryCode` and a calling code in `iso2`. The
    // field must then show +52 and not the digit found in the wrong place.
    render(<PhoneForm initialPrefix={{ countryCode: 'US', iso2: '1' }} reports={[]} />);
    expect(screen.getByTestId(/\.phone\.calling_code$/).props.children).toBe('+52');
  });

  // Both ways in are closed, the number entry and the country button, while the calling code of
  // the given prefix is still drawn.
  it('takes no input at all with its edition disabled', () => {
    render(
      <FormHarness initialValues={{ phone: '3312345678' }}>
        {(form) => (
          <FormPhoneInput {...bindField(form, 'phone')} label="" prefix={{ countryCode: '1', iso2: 'US' }} setPrefix={() => undefined} disableEdition />
        )}
      </FormHarness>,
    );
    expect(screen.getByTestId('form.phone.field.phone.input').props.editable).toBe(false);
    expect(screen.getByTestId('form.phone.field.phone.country').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('form.phone.field.phone.calling_code').props.children).toBe('+1');
  });
});

describe('a form submitted empty', () => {
  it('marks every field touched and shows each error, and sends nothing', async () => {
    const submitted: unknown[] = [];
    const schema = object({
      name: singleNameValidation,
      email: emailValidation,
      birthDate: birthdateValidation,
      notes: string().required(() => translate('RequiredField')),
    });
    render(
      <FormHarness initialValues={{ name: '', email: '', birthDate: '', notes: '' }} schema={schema} onSubmit={(values) => submitted.push(values)}>
        {(form) => (
          <>
            <FormTextInput {...bindField(form, 'name')} label="" />
            <FormTextInput {...bindField(form, 'email')} label="" />
            <FormMaskInput {...bindField(form, 'birthDate')} label="" maskType="date" />
            <FormTextAreaInput {...bindField(form, 'notes')} label="" />
          </>
        )}
      </FormHarness>,
    );
    // All four values are already invalid, but none has been touched, so every line is blank
    // before the submission.
    expect(['name', 'email', 'birthDate', 'notes'].map((name) => errorLine(name).props.children)).toEqual([' ', ' ', ' ', ' ']);
    fireEvent.press(screen.getByTestId('harness.submit'));
    // One submission must touch all the fields, including those never focused. The expected
    // messages follow the order of the names in the list.
    await waitFor(() =>
      expect(['name', 'email', 'birthDate', 'notes'].map((name) => errorLine(name).props.children)).toEqual([
        translate('NameRequired'),
        translate('EmailRequired'),
        translate('BirthDateRequired'),
        translate('RequiredField'),
      ]),
    );
    // Checked only after the errors have appeared, when validation has finished; checked earlier,
    // an empty list would prove nothing.
    expect(submitted).toEqual([]);
  });
});
