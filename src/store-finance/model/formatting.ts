import { getLanguageTag } from '../../localisation';
import { formatBalanceAmount } from '../../helpers/balanceAmount';
import { MonthsDictionary } from '../../helpers/dictionaries';

/** Texts of a store's money screens: day keys, dates, amounts and initials. */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_KEY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

function dateOf(text: string): Date | undefined {
  const key = DAY_KEY.exec(text);
  const date = key ? new Date(Number(key[3]), Number(key[1]) - 1, Number(key[2])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The local day of a date as month/day/year without leading zeros: 3/5/2024. */
export function formatDate(text: string): string {
  const date = dateOf(text);
  return date ? `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}` : '';
}

/** "03:07 pm": hours 13 to 23 as 1 to 11, 0 to 12 as they are. */
function clockText(date: Date): string {
  const hours = date.getHours();
  return `${twoDigits(hours > 12 ? hours - 12 : hours)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

/** A transaction's local date and time: "5 de Marzo 2024, 03:07 pm" or "Tue Mar 05 2024 03:07 pm". */
export function formattedTransactionDate(text: string): string {
  const date = text === '' ? undefined : dateOf(text);
  if (!date) {
    return '';
  }
  if (getLanguageTag() === 'es') {
    return `${date.getDate()} de ${MonthsDictionary[date.getMonth()]} ${date.getFullYear()}, ${clockText(date)}`;
  }
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())} ${date.getFullYear()} ${clockText(date)}`;
}

/** A day header: "5 - Marzo - 2024" or "Mar-05-2024". */
export function formattedTransactionListDate(text: string): string {
  const date = text === '' ? undefined : dateOf(text);
  if (!date) {
    return '';
  }
  if (getLanguageTag() === 'es') {
    return `${date.getDate()} - ${MonthsDictionary[date.getMonth()]} - ${date.getFullYear()}`;
  }
  return `${MONTHS[date.getMonth()]}-${twoDigits(date.getDate())}-${date.getFullYear()}`;
}

/** Two decimals with thousands separators, no currency sign: the store screens' one amount text. */
export { formatBalanceAmount };

/** "$12.50", or "-$20.00" for a negative number. */
export function formatNegativeAmount(value: number): string {
  const text = formatBalanceAmount(value);
  return text.includes('-') ? `-$${text.replace('-', '')}` : `$${text}`;
}

const LEFT_OUT = /[-.;,_&%()[\]]/g;

/** Up to two upper-case initials: the first letters of two words, or the first two of one. */
export function getNameFirstLetters(name: string): string {
  const parts = name.trim().replace(LEFT_OUT, '').split(' ');
  const letters = parts.length === 1 ? parts[0].slice(0, 2) : parts.filter((part) => part !== '').map((part) => part[0]).slice(0, 2).join('');
  return letters.toUpperCase();
}

export function capitalizeFirstLetter(text: string): string {
  return text === '' ? '' : `${text[0].toUpperCase()}${text.slice(1)}`;
}
