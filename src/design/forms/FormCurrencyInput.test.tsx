import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { number, object } from 'yup';

import { FormCurrencyInput, formatCurrencyText, parseCurrencyText } from './FormCurrencyInput';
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
    fireEvent.changeText(input, '$1,234.567');
    await waitFor(() => expect(screen.getByTestId('form.price.field.input').props.value).toBe('$12,345.67'));
    expect(seen).toEqual([0.01, 12345.67]);

    fireEvent.press(screen.getByTestId('form.price.field.clear'));
    await waitFor(() => expect(screen.getByTestId('form.price.field.input').props.value).toBe('$0.00'));
    fireEvent.press(screen.getByTestId('harness.submit'));
    await waitFor(() => expect(submitted).toEqual([{ price: 0 }]));
  });
});
