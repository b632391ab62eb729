import { number, object, string } from 'yup';

import { MAX_PRICE } from '../design/forms/FormCurrencyInput';
import { translate, type TranslationKey } from '../localisation';

/** Messages are looked up when a value is checked, in the language installed at start-up. */
const message = (key: TranslationKey) => () => translate(key);

/** The most options a customer may be asked to pick from one group. */
export const MAX_COMPLEMENT_QUANTITY = 30;

/** A quantity typed on the numeric keyboard: a whole number from 0 to 30. */
const quantity = () =>
  number()
    .typeError(message('WriteANumber'))
    .min(0, message('ComplementQtyTooSmall'))
    .max(MAX_COMPLEMENT_QUANTITY, message('ComplementQtyTooGreat'))
    .required(message('WriteANumber'))
    .integer(message('WriteANumber'));

/**
 * A group's title and quantities. The maximum is at least 1 and not below the
 * minimum, so "choose exactly one" (1 and 1) is a group.
 */
export const ComplementsFormSchema = object({
  title: string()
    .test('long-enough', message('ComplementTitleTooShort'), (value) => value === undefined || value.trim().length >= 3)
    .required(message('ComplementTitleRequired')),
  minQty: quantity(),
  maxQty: quantity()
    .min(1, message('ComplementQtyTooSmall'))
    .test('not-below-minimum', message('ComplementMaxQtyMustBeGreater'), function notBelowMinimum(value) {
      const minimum: unknown = this.parent.minQty;
      const lowest = typeof minimum === 'string' && minimum.trim() !== '' ? Number(minimum) : typeof minimum === 'number' ? minimum : NaN;
      return value !== undefined && Number.isFinite(lowest) && value >= lowest;
    }),
});

/** A new option: its name and its price in pesos, at most the highest price. */
export const ComplementsBottomFormSchema = object({
  option: string()
    .test('long-enough', message('ComplementOptionTooShort'), (value) => value === undefined || value.trim().length >= 3)
    .required(message('ComplementOptionRequired')),
  price: number().min(0).max(MAX_PRICE, message('PriceTooHigh')).required(message('WriteANumber')),
});

export interface ComplementsFormValues {
  title: string;
  minQty: string;
  maxQty: string;
}

export interface ComplementsBottomFormValues {
  option: string;
  price: number;
}
