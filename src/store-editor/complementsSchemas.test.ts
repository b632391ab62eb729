/*
 * Checks the limits and messages of the group and option schemas. Values go through Formik's own
 * helpers rather than straight to yup, so the results are what a form would show.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';
import type { AnyObjectSchema } from 'yup';

import { setLanguageForDevelopment } from '../localisation';
import { ComplementsBottomFormSchema, ComplementsFormSchema, ComplementsFormValues } from './complementsSchemas';

// The schemas translate their messages while checking, so the language must be set before any case
// runs.
beforeAll(() => setLanguageForDevelopment('en'));

/** The message of each field, as the form shows it (the form turns empty texts into missing values first). */
async function messages(schema: AnyObjectSchema, values: object): Promise<Record<string, string>> {
  try {
    // Rejects when a value is refused; getting past it means no field has a message.
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    // Keeps one message per field, the first, even if several rules fail.
    return yupToFormErrors(error) as Record<string, string>;
  }
}

/**
 * A valid group by default, so a case changes only what it tests.
 */
const group = (values: Partial<ComplementsFormValues>): ComplementsFormValues => ({ title: 'Salsas', minQty: '0', maxQty: '1', ...values });

describe('a complement group', () => {
  test.each([
    ['31', 'Number too great'],
    ['-1', 'Number too small'],
    ['1.5', 'Write a number'],
    ['abc', 'Write a number'],
    ['', 'Write a number'],
  ])('refuses the quantity %p with %p', async (typed, text) => {
    // The other quantity stays valid, and only the field under test is read.
    expect((await messages(ComplementsFormSchema, group({ minQty: typed, maxQty: '30' }))).minQty).toBe(text);
    expect((await messages(ComplementsFormSchema, group({ minQty: '0', maxQty: typed }))).maxQty).toBe(text);
  });

  // Equal quantities pass from 1 upwards. 0 and 0 fails only on the maximum's own lower limit, and
  // an empty minimum also fails the maximum, which then has nothing to be compared with.
  test.each([
    ['1', '1', {}],
    ['0', '2', {}],
    ['0', '30', {}],
    ['2', '1', { maxQty: 'Must be greater than minimum' }],
    ['0', '0', { maxQty: 'Number too small' }],
    ['', '2', { minQty: 'Write a number', maxQty: 'Must be greater than minimum' }],
  ])('with minimum %p and maximum %p shows %p', async (minQty, maxQty, expected) => {
    expect(await messages(ComplementsFormSchema, group({ minQty, maxQty }))).toEqual(expected);
  });

  // Length is counted after trimming: " ab " has 2 characters, "  Salsa  " has 5.
  test.each([
    [' ab ', 'Title too short'],
    ['', 'Title required'],
    ['  Salsa  ', undefined],
  ])('the title %p shows %p', async (title, text) => {
    expect((await messages(ComplementsFormSchema, group({ title }))).title).toBe(text);
  });
});

describe('an option of a group', () => {
  // Both price limits are inclusive: 0 and 100,000 pass, one cent more is refused.
  test.each([
    [{ option: 'Qu', price: 5 }, { option: 'Option too short' }],
    [{ option: '', price: 5 }, { option: 'Write an option' }],
    [{ option: 'Queso', price: 0 }, {}],
    [{ option: 'Queso', price: 10.5 }, {}],
    [{ option: 'Queso', price: 100_000 }, {}],
    [{ option: 'Queso', price: 100_000.01 }, { price: "The price can't be more than $100,000.00" }],
  ])('%p shows %p', async (values, expected) => {
    expect(await messages(ComplementsBottomFormSchema, values)).toEqual(expected);
  });
});
