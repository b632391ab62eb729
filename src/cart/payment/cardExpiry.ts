import { translate, type TranslationKey } from '../../localisation';

/**
 * The expiry check of a two-digit month and year: the key of its message, or
 * '' when the card is good. A card that expires this month still passes; one
 * more than ten years ahead does not.
 */
export function expiryProblem(monthText: string, yearText: string, today: Date): TranslationKey | '' {
  const month = Number(monthText);
  const year = Number(yearText);
  const currentYear = today.getFullYear() % 2000;
  const currentMonth = today.getMonth() + 1;
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return 'InvalidMonth';
  }
  if (year >= currentYear + 11) {
    return 'InvalidYear';
  }
  if (year < currentYear || (year === currentYear && month < currentMonth)) {
    return 'CardExpired';
  }
  return '';
}

/** The message of an expiry with fewer than four digits, named by the field's label. */
export function shortExpiryMessage(digits: string): string {
  if (digits.length === 0) {
    return translate('IncorrectDate');
  }
  const label = translate('Date');
  // The Spanish label has its own month-and-year message.
  return label === 'Fecha' ? translate('InvalidMMYY') : `${label}${translate('Invalid')}`;
}
