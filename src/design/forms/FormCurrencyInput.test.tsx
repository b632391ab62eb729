/*
 * Checks the money field at three levels: the pure text functions, the cents-mask edit of one text
 * into the next, and the rendered field bound to a form. The pure cases run through tables, each
 * row a title or input with its expected result. The rendered cases fire change and selection
 * events, then wait for the form's value to come back as the shown text before going on. That wait
 * matters because an edit is worked out against the text shown at that moment.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { number, object } from 'yup';

import { editCurrencyText, FormCurrencyInput, formatCurrencyText, MAX_PRICE, parseCurrencyText, type TextSelection } from './FormCurrencyInput';
import { bindField } from './formFieldShared';
import { FormHarness } from './testing/FormHarness';

describe('money texts', () => {
  test.each([
    [0, '$0.00'],
    [10, '$10.00'],
    [45.5, '$45.50'],
    [1234567.891, '$1,234,567.89'],
  ])('%p shows as %p', (value, text) => {
    expect(formatCurrencyText(value)).toBe(text);
  });

  // Separators carry no weight when a text is read whole, since its digits are joined and the last
  // two become cents: "$1,234.5" gives 12345 and so 123.45, not 1234.50.
  test.each([
    ['$10.00', 10],
    ['1000', 10],
    ['$1,234.5', 123.45],
    ['-$5.00', 5],
    ['', 0],
    ['$', 0],
  ])('%p reads as %p', (text, value) => {
    expect(parseCurrencyText(text)).toBe(value);
  });
});

const caret = (at: number): TextSelection => ({ start: at, end: at });
const all = (text: string): TextSelection => ({ start: 0, end: text.length });

// Columns are the title, the shown text, the text after the edit, the selection before it, and the
// amount. For "$1.23" with the caret at 3, "$1.423" keeps "$1." and "23" around an inserted "4",
// so 123 becomes 1234, or 12.34. The selection matters for the autofill row: comparing "$0.50"
// with "$10.00" alone would see "0.5" replaced by "10.0" and give 1 instead of 10. When the text
// does not fit the selection, as after a backspace, the comparison decides.
describe('editing an amount as a cents mask', () => {
  test.each<[string, string, string, TextSelection | undefined, number]>([
    ['a digit typed with the caret at the start', '$0.00', '5$0.00', caret(0), 0.05],
    ['a digit typed right after the "$"', '$0.00', '$50.00', caret(1), 0.05],
    ['a digit typed in the middle', '$1.23', '$1.423', caret(3), 12.34],
    ['a digit typed at the end', '$1.23', '$1.234', caret(5), 12.34],
    ['a digit typed where the caret was not told', '$1.23', '4$1.23', undefined, 12.34],
    ['"500" pasted over the whole text', '$0.00', '500', all('$0.00'), 5],
    ['"500" pasted at the end', '$0.00', '$0.00500', caret(5), 5],
    ['"500" pasted after the "$"', '$0.00', '$5000.00', caret(1), 5],
    ['an amount filled in over the whole text', '$0.50', '$10.00', all('$0.50'), 10],
    ['"1e9" pasted: its digits only', '$0.00', '1e9', all('$0.00'), 0.19],
    ['"1e9" typed at the end: its digits only', '$0.00', '$0.001e9', caret(5), 0.19],
    ['"-5" pasted: no sign', '$0.00', '-5', all('$0.00'), 0.05],
    ['a minus typed alone changes nothing', '$1.23', '$1.23-', caret(5), 1.23],
    ['a letter typed in the middle changes nothing', '$1.23', '$1a.23', caret(2), 1.23],
    ['backspace at the end', '$12.34', '$12.3', caret(6), 1.23],
    ['backspace in the middle takes the last digit', '$12.34', '$1.34', caret(3), 1.23],
    ['backspace over the separator takes the last digit', '$12.34', '$1234', caret(4), 1.23],
    ['backspace over a thousands comma', '$1,234.56', '$1234.56', caret(3), 123.45],
    ['everything deleted', '$12.34', '', all('$12.34'), 0],
    ['a caret told before the text was shown anew', '$0.05', '$0.050', caret(1), 0.5],
  ])('%s', (_case, shown, next, selection, amount) => {
    expect(editCurrencyText(shown, next, selection)).toBe(amount);
  });
});

describe('a money field bound to a form', () => {
  it('hands the form a number, then the caller; clearing gives 0', async () => {
    const seen: number[] = [];
    const submitted: { price: number }[] = [];
    render(
      <FormHarness initialValues={{ price: 0 }} schema={object({ price: number().min(0) })} onSubmit={(values) => submitted.push(values)}>
        {(form) => <FormCurrencyInput {...bindField(form, 'price')} label="Precio" onChangeValue={(value) => seen.push(value)} />}
      </FormHarness>,
    );
    const input = screen.getByTestId('form.price.field.input');
    expect(input.props.value).toBe('$0.00');
    fireEvent.changeText(input, '$0.001');
    // Everything after the "$" differs from the old text, so the old digits go and 1234567 is read
    // as cents. No selection event was fired, so the edit is found by comparison.
    fireEvent.changeText(input, '$1,234.567');
    await waitFor(() => expect(screen.getByTestId('form.price.field.input').props.value).toBe('$12,345.67'));
    expect(seen).toEqual([0.01, 12345.67]);

    // Clearing goes through `setFieldValue` with 0, not through the text handler, so the submitted
    // price is the number 0 rather than an empty text.
    fireEvent.press(screen.getByTestId('form.price.field.clear'));
    await waitFor(() => expect(screen.getByTestId('form.price.field.input').props.value).toBe('$0.00'));
    fireEvent.press(screen.getByTestId('harness.submit'));
    await waitFor(() => expect(submitted).toEqual([{ price: 0 }]));
  });
});

describe('a money field with a highest amount', () => {
  function renderPrice(onChange: (value: number) => void) {
    render(
      <FormHarness initialValues={{ price: 0 }} schema={object({ price: number().min(0) })}>
        {(form) => (
          <FormCurrencyInput {...bindField(form, 'price')} label="Precio" maxAmount={MAX_PRICE} maxAmountMessage="Demasiado" onChangeValue={onChange} />
        )}
      </FormHarness>,
    );
  }
  const input = () => screen.getByTestId('form.price.field.input');
  /** Types one key with the caret at `at` of the shown text (its end when left out). */
  const typeAt = (key: string, at?: number) => {
    // Reads the text now on screen, so a test waits for one edit to show before typing the next
    // key; otherwise the new text would be built on the old amount.
    const shown = input().props.value as string;
    const place = at ?? shown.length;
    // Must come before the text change: the field records the caret here, uses it for the next
    // edit and then forgets it.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: caret(place) } });
    fireEvent.changeText(input(), `${shown.slice(0, place)}${key}${shown.slice(place)}`);
  };

  it('takes typed digits as cents wherever the caret stands', async () => {
    const seen: number[] = [];
    renderPrice((value) => seen.push(value));
    typeAt('5', 0);
    await waitFor(() => expect(input().props.value).toBe('$0.05'));
    typeAt('0', 1);
    await waitFor(() => expect(input().props.value).toBe('$0.50'));
    // "$0.50" becomes "$0.050" with the new 0 after the separator, yet the 0 is appended to the
    // digits: 050 and 0 give 500 cents, shown as "$5.00".
    typeAt('0', 3);
    await waitFor(() => expect(input().props.value).toBe('$5.00'));
    expect(seen).toEqual([0.05, 0.5, 5]);
  });

  it('refuses an amount above the highest with its message, and takes the highest itself', async () => {
    const seen: number[] = [];
    renderPrice((value) => seen.push(value));
    fireEvent.changeText(input(), '1000000');
    await waitFor(() => expect(input().props.value).toBe('$10,000.00'));
    expect(screen.getByTestId('form.price.field.error')).toHaveTextContent(/^\s*$/);

    // Appending 1 to "$10,000.00" makes 10000001 cents, or 100,000.01, one cent past the limit.
    // The shown text must stay as it was.
    typeAt('1');
    await waitFor(() => expect(screen.getByTestId('form.price.field.error')).toHaveTextContent('Demasiado'));
    expect(input().props.value).toBe('$10,000.00');

    // The refused 1 left no digit behind, so a 0 now makes 10000000 cents, exactly the limit,
    // which is accepted and removes the message.
    typeAt('0');
    await waitFor(() => expect(input().props.value).toBe('$100,000.00'));
    expect(screen.getByTestId('form.price.field.error')).toHaveTextContent(/^\s*$/);
    // The refused amount is missing here because the field returns before telling the form or the
    // caller.
    expect(seen).toEqual([10_000, 100_000]);
  });
});
