/**
 * Card data at the payment provider's stand-in. Only a few test numbers are
 * accepted; the number and the code are checked here and never kept.
 */

export interface TestCard {
  brand: string;
  country: string;
  funding: string;
}

/** The numbers that succeed; any other valid number is declined. */
export const TEST_CARDS: Readonly<Record<string, TestCard>> = {
  '4242424242424242': { brand: 'Visa', country: 'US', funding: 'credit' },
  '4000004840000008': { brand: 'Visa', country: 'MX', funding: 'credit' },
  '5555555555554444': { brand: 'MasterCard', country: 'US', funding: 'credit' },
  '378282246310005': { brand: 'American Express', country: 'US', funding: 'credit' },
  '4000000000000341': { brand: 'Visa', country: 'US', funding: 'credit' },
};

/** A test number that is stored like any other but whose charges are declined. */
export const CHARGE_DECLINED_NUMBER = '4000000000000341';

export const declinesCharges = (card: { last4: string }): boolean => card.last4 === CHARGE_DECLINED_NUMBER.slice(-4);

export function passesLuhn(digits: string): boolean {
  let total = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) {
        digit -= 9;
      }
    }
    total += digit;
  }
  return total % 10 === 0;
}

export interface CardError {
  type: 'card_error' | 'invalid_request_error';
  code: string;
  param?: string;
  message: string;
}

export interface CheckedCard extends TestCard {
  last4: string;
  expMonth: number;
  expYear: number;
}

/** Checks the fields of a card; a refusal in the provider's error terms. */
export function checkCard(
  fields: { number?: string; expMonth?: string; expYear?: string; cvc?: string },
  now: Date = new Date(),
): CheckedCard | CardError {
  const number = (fields.number ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(number) || !passesLuhn(number)) {
    return { type: 'card_error', code: 'incorrect_number', param: 'number', message: 'Your card number is incorrect.' };
  }
  const expMonth = Number(fields.expMonth);
  if (!Number.isInteger(expMonth) || expMonth < 1 || expMonth > 12) {
    return { type: 'card_error', code: 'invalid_expiry_month', param: 'exp_month', message: "Your card's expiration month is invalid." };
  }
  let expYear = Number(fields.expYear);
  if (Number.isInteger(expYear) && expYear >= 0 && expYear < 100) {
    expYear += 2000;
  }
  const thisYear = now.getUTCFullYear();
  const isPast = expYear < thisYear || (expYear === thisYear && expMonth < now.getUTCMonth() + 1);
  if (!Number.isInteger(expYear) || isPast || expYear > thisYear + 50) {
    return { type: 'card_error', code: 'invalid_expiry_year', param: 'exp_year', message: "Your card's expiration year is invalid." };
  }
  if (!/^\d{3,4}$/.test(fields.cvc ?? '')) {
    return { type: 'card_error', code: 'invalid_cvc', param: 'cvc', message: "Your card's security code is invalid." };
  }
  const known = TEST_CARDS[number];
  if (!known) {
    return { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' };
  }
  return { ...known, last4: number.slice(-4), expMonth, expYear };
}
