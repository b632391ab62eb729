/*
 * Checks the payout rules without rendering a screen: which amounts the schema accepts for a given
 * balance, how an amount becomes centavos, which replies count as accepted, and how sums are
 * printed in both languages. `errorOf` reduces a validation to its message, and the tables compare
 * that message with the expected text.
 */
import { setLanguageForDevelopment, translate } from '../../localisation';
import { emptyPayout, type Payout } from '../../records/supplier';
import { availableText, isAcceptedPayout, PayoutFormSchema, payoutRequestOf } from './payoutForm';

beforeAll(() => setLanguageForDevelopment('en'));

/**
 * Validates the amount alone; a pass gives an empty string and a rejection gives its message, so
 * both outcomes compare as text.
 */
const errorOf = (income: number, amount: number) =>
  PayoutFormSchema(income)
    .validateAt('amount', { amount, description: 'Retiro' })
    .then(
      () => '',
      (error: { message: string }) => error.message,
    );

const formatted = (income: number) => ({ 95: '95.00', 8: '8.00', 1956.31: '1,956.31' })[income];

describe('the payout form rules', () => {
  // With 8 available no amount passes: 8 is under the minimum of 10, and 10 is over the balance.
  // Both limits are inclusive, as 10 and 95 show for a balance of 95.
  it.each([
    [95, 10, ''],
    [95, 95, ''],
    [95, 9.99, 'MinValue10'],
    [95, 0, 'AmountRequired'],
    [95, 95.01, 'more'],
    [8, 8, 'MinValue10'],
    [8, 10, 'more'],
    [1956.31, 1956.31, ''],
    [1956.31, 1956.32, 'more'],
  ])('with %p available, %p gives %p', async (income, amount, expected) => {
    const message = await errorOf(income, amount);
    const refusal = expected === 'MinValue10' ? translate('MinValue10') : translate('AmountRequired');
    expect(message).toBe(expected === '' ? '' : expected === 'more' ? `You can't withdraw more than ${formatted(income)}` : refusal);
  });

  it('sends whole centavos', () => {
    const data = { name: 'Dueña', clabe: '3212', bank: 'BANAMEX', phone: '' };
    // Floating point makes 19.99 * 100 slightly less than 1999, so cutting off the decimals would
    // lose a centavo; the amount has to be rounded.
    expect([10.5, 19.99, 0.07].map((amount) => payoutRequestOf({ amount, description: '' }, data).amount)).toEqual([1050, 1999, 7]);
  });

  // A successful status is not enough: the reply has to name the account.
  it.each([
    ['a reply naming the account', { ...emptyPayout(), stripeAccount: 'acct_1' }, true],
    ['the empty record of a failure', emptyPayout(), false],
    ['a 200 without the account', {}, false],
    ['a 200 of null', null, false],
  ])('%s is an accepted payout: %p', (_case, reply, isAccepted) => {
    expect(isAcceptedPayout(reply as Payout | null)).toBe(isAccepted);
  });
});

describe('the amounts of the payout texts', () => {
  afterAll(() => setLanguageForDevelopment('en'));

  // 10.1 + 0.2 comes out a little under 10.3, so the last row shows that the texts round to two
  // decimals.
  it.each([
    ['es', 1956.31, 'En tu cuenta tienes 1,956.31 pesos disponibles para retirar', 'No puedes retirar más de 1,956.31'],
    ['es', 95, 'En tu cuenta tienes 95.00 pesos disponibles para retirar', 'No puedes retirar más de 95.00'],
    ['en', 1234567.5, 'You have 1,234,567.50 pesos available to withdraw', "You can't withdraw more than 1,234,567.50"],
    ['en', 10.1 + 0.2, 'You have 10.30 pesos available to withdraw', "You can't withdraw more than 10.30"],
  ])('in %p, %p available reads %p and refuses more with %p', async (language, income, available, refusal) => {
    await setLanguageForDevelopment(language);
    expect(availableText(income)).toBe(available);
    // One peso over the balance is refused at each of these sums, which brings out the upper
    // limit's message.
    expect(await errorOf(income, income + 1)).toBe(refusal);
  });
});
