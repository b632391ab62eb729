/*
 * Tests the choice controls by tapping them as a user would, through a form harness that holds the
 * values, errors and touched flags. The helpers read colours, error lines and open sheets by test
 * id. The single-choice tests separate choosing a value from touching the field, the
 * multiple-choice tests follow order, maximum and clearing, and the last group runs check-box rows
 * on plain component state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { array, object, string } from 'yup';

import { translate } from '../../localisation';
import { Colors } from '../theme';
import { bindField } from './formFieldShared';
import { FormMultiSelectorInput, toggleOption } from './FormMultiSelectorInput';
import { FormSelectorInput } from './FormSelectorInput';
import { LabelAndBox } from './LabelAndBox';
import { FormHarness } from './testing/FormHarness';

/**
 * Flattening merges a nested style list into one object, with later entries winning, so this is
 * the colour in effect.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * The line is expected to be present even without a message, when it holds one blank; a missing
 * line makes this throw.
 */
const errorLine = (name: string) => screen.getByTestId(`form.${name}.field.error`).props.children;
/**
 * The query returns null for a missing element instead of throwing, so a closed sheet can be
 * asserted.
 */
const isSheetOpen = (name: string) => screen.queryByTestId(`form.${name}.field.sheet.body`) !== null;

const banks = ['BBVA', 'Banorte', 'Santander'];

/**
 * 'Banorte' is offered as an option yet refused by the schema, so a test can choose a value and
 * still have an invalid field. That is what makes "invalid but untouched" observable.
 */
function renderSelector() {
  return render(
    <FormHarness
      initialValues={{ bank: '' }}
      schema={object({ bank: string().required(() => translate('BankRequired')).notOneOf(['Banorte'], 'Sin Banorte') })}
    >
      {(form) => <FormSelectorInput {...bindField(form, 'bank')} label="Banco" placeholder="Elige tu banco" options={banks} required />}
    </FormHarness>,
  );
}

describe('a single-choice field', () => {
  it('shows its placeholder in grey, then the chosen text; choosing leaves the field untouched', async () => {
    renderSelector();
    expect(screen.getByTestId('form.bank.field.box.text').props.children).toBe('Elige tu banco');
    expect(colourOf('form.bank.field.box.text')).toBe(Colors.GRAY3);

    fireEvent.press(screen.getByTestId('form.bank.field.box'));
    expect(isSheetOpen('bank')).toBe(true);
    expect(screen.getByText(translate('YouCanOnlySelect1Option'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('form.bank.field.sheet.option_1'));
    // Flushes the pending asynchronous form work, so the checks below see the state after
    // validation.
    await act(async () => undefined);

    expect(isSheetOpen('bank')).toBe(false);
    expect(screen.getByTestId('form.bank.field.box.text').props.children).toBe('Banorte');
    expect(colourOf('form.bank.field.box.text')).toBe(Colors.TEXT);
    // Invalid, but not yet touched.
    expect(errorLine('bank')).toBe(' ');
    // Reopening and then leaving through the band touches the field, and the error already waiting
    // on 'Banorte' becomes visible.
    fireEvent.press(screen.getByTestId('form.bank.field.box'));
    expect(screen.getByTestId('form.bank.field.sheet.option_1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('form.bank.field.sheet.band'));
    await waitFor(() => expect(errorLine('bank')).toBe('Sin Banorte'));
  });

  it('marks the field touched when the sheet is dismissed without a choice', async () => {
    renderSelector();
    fireEvent.press(screen.getByTestId('form.bank.field.box'));
    fireEvent.press(screen.getByTestId('form.bank.field.sheet.close'));
    expect(isSheetOpen('bank')).toBe(false);
    // No option was tapped, so the value is still empty and the required rule supplies the
    // message.
    await waitFor(() => expect(errorLine('bank')).toBe(translate('BankRequired')));
  });

  it('takes no taps when not editable', () => {
    render(
      <FormHarness initialValues={{ bank: 'BBVA' }}>
        {(form) => <FormSelectorInput {...bindField(form, 'bank')} label="Banco" options={banks} editable={false} />}
      </FormHarness>,
    );
    fireEvent.press(screen.getByTestId('form.bank.field.box'));
    expect(isSheetOpen('bank')).toBe(false);
  });
});

describe('a multiple-choice field', () => {
  const options = ['Tacos', 'Tortas', 'Tamales', 'Pozole', 'Sopes'];

  // Submitted values land in the caller's array; the default gives a fresh one to tests that don't
  // look at them.
  function renderMulti(submitted: unknown[] = []) {
    return render(
      <FormHarness
        initialValues={{ tags: [] as string[] }}
        schema={object({ tags: array().min(1, () => translate('RequiredField')) })}
        onSubmit={(values) => submitted.push(values)}
      >
        {(form) => (
          <FormMultiSelectorInput {...bindField(form, 'tags')} label="Subcategorías" options={options} maxSelected={3} placeholder="Elige" />
        )}
      </FormHarness>,
    );
  }

  it('keeps the order of choice, at most the maximum, and a tap on a chosen option removes it', async () => {
    const submitted: { tags: string[] }[] = [];
    renderMulti(submitted);
    fireEvent.press(screen.getByTestId('form.tags.field.box'));
    expect(screen.getByTestId('form.tags.field.sheet.note').props.children).toBe(
      `${translate('YouCanSelectUpTo')} 3 ${translate('options')}`,
    );
    // With a maximum of 3, Pozole, Tacos and Tamales fill the list in tap order and the fourth
    // tap, Sopes, is refused. Each tap is flushed first because the next one toggles against the
    // list the form then holds.
    for (const index of [3, 0, 2, 4]) {
      fireEvent.press(screen.getByTestId(`form.tags.field.sheet.option_${index}`));
      await act(async () => undefined);
    }
    expect(isSheetOpen('tags')).toBe(true);
    expect(screen.getByTestId('form.tags.field.box.text').props.children).toBe('Pozole, Tacos, Tamales');

    // Removing Tacos frees a place, so Sopes is now accepted and goes to the end: Pozole, Tamales,
    // Sopes.
    fireEvent.press(screen.getByTestId('form.tags.field.sheet.option_0'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('form.tags.field.sheet.option_4'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('form.tags.field.sheet.close'));
    fireEvent.press(screen.getByTestId('harness.submit'));
    await waitFor(() => expect(submitted).toEqual([{ tags: ['Pozole', 'Tamales', 'Sopes'] }]));
  });

  it('clears the whole choice with its clear button, shown only while something is chosen', async () => {
    renderMulti();
    // The button is absent here, not just drawn in the background colour.
    expect(screen.queryByTestId('form.tags.field.clear')).toBeNull();
    fireEvent.press(screen.getByTestId('form.tags.field.box'));
    fireEvent.press(screen.getByTestId('form.tags.field.sheet.option_1'));
    fireEvent.press(screen.getByTestId('form.tags.field.sheet.close'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('form.tags.field.clear'));
    // The message needs both conditions: the emptied list fails the minimum of 1, and the field
    // has been touched.
    await waitFor(() => expect(errorLine('tags')).toBe(translate('RequiredField')));
    expect(screen.getByTestId('form.tags.field.box.text').props.children).toBe('Elige');
  });

  // The rows cover adding to an empty list, a new option against a full list, which stays as it
  // was, and a chosen option, which can be removed even when the list is full.
  it.each([
    [[], 'a', 2, ['a']],
    [['a', 'b'], 'c', 2, ['a', 'b']],
    [['a', 'b'], 'a', 2, ['b']],
  ])('toggleOption(%p, %p, max %p) is %p', (value, option, max, expected) => {
    expect(toggleOption(value, option, max)).toEqual(expected);
  });
});

describe('LabelAndBox rows', () => {
  // Owns the chosen key that the rows share; a tap replaces it, which unfills the former row.
  function Rows() {
    const [selected, setSelected] = useState('Google');
    return (
      <>
        {(['Google', 'Website', 'Seller'] as const).map((key) => (
          <LabelAndBox key={key} index={key} selected={selected} setArrival={setSelected} message={translate(key)} />
        ))}
      </>
    );
  }
  // Reads the fill from the drawn style, so it returns every row that looks chosen and would
  // expose two at once.
  const filled = () =>
    ['Google', 'Website', 'Seller'].filter(
      (key) => StyleSheet.flatten(screen.getByTestId(`choice.${key}.box`).props.style).backgroundColor === Colors.PRIMARYSUPPLIER,
    );

  it('are never both filled', () => {
    render(<Rows />);
    expect(filled()).toEqual(['Google']);
    fireEvent.press(screen.getByTestId('choice.Seller'));
    expect(filled()).toEqual(['Seller']);
    expect(screen.getByText(translate('Seller'))).toBeTruthy();
  });
});
