import { setLanguageForDevelopment, translate } from '../../localisation';
import { emptyPayout, type Payout } from '../../records/supplier';
import { isAcceptedPayout, PayoutFormSchema, payoutRequestOf } from './payoutForm';

beforeAll(() => setLanguageForDevelopment('en'));

const errorOf = (income: number, amount: number) =>
  PayoutFormSchema(income)
    .validateAt('amount', { amount, description: 'Retiro' })
    .then(
      () => '',
      (error: { message: string }) => error.message,
    );

describe('the payout form rules', () => {
  it.each([
    [95, 10, ''],
    [95, 95, ''],
    [95, 9.99, 'MinValue10'],
    [95, 0, 'AmountRequired'],
    [95, 95.01, 'more'],
    [8, 8, 'MinValue10'],
    [8, 10, 'more'],
  ])('with %p available, %p gives %p', async (income, amount, expected) => {
    const message = await errorOf(income, amount);
    expect(message).toBe(expected === '' ? '' : expected === 'more' ? `${translate('YouCantWithdrawMoreThan')} ${income}` : translate(expected === 'MinValue10' ? 'MinValue10' : 'AmountRequired'));
  });

  it('sends whole centavos', () => {
    const data = { name: 'Dueña', clabe: '3212', bank: 'BANAMEX', phone: '' };
    expect([10.5, 19.99, 0.07].map((amount) => payoutRequestOf({ amount, description: '' }, data).amount)).toEqual([1050, 1999, 7]);
  });

  it.each([
    ['a reply naming the account', { ...emptyPayout(), stripeAccount: 'acct_1' }, true],
    ['the empty record of a failure', emptyPayout(), false],
    ['a 200 without the account', {}, false],
    ['a 200 of null', null, false],
  ])('%s is an accepted payout: %p', (_case, reply, isAccepted) => {
    expect(isAcceptedPayout(reply as Payout | null)).toBe(isAccepted);
  });
});
