import type { ITimesForm } from '../../records/store';

export type HourSide = 'Start' | 'End';
export type Meridian = 'AM' | 'PM';

/** The row that was pressed, with its two hours as they stood then. */
export interface TimeSelection {
  index: number;
  side: HourSide;
  startHour: number;
  endHour: number;
}

export const noSelection = (): TimeSelection => ({ index: -1, side: 'Start', startHour: 0, endHour: 0 });

/** The number shown for a whole hour on the 12-hour clock: 0 and 12 show as 12. */
const clockNumber = (hour: number): number => (hour > 12 ? hour - 12 : hour === 0 ? 12 : hour);

/** An opening hour as shown: "pm" from 12 on, so 12 is "12:00 pm" and 0 "12:00 am". */
export const openingLabel = (hour: number): string => `${clockNumber(hour)}:00 ${hour >= 12 ? 'pm' : 'am'}`;

/** A closing hour as shown: "pm" from 12 to 23 only, so 24 (midnight) is "12:00 am". */
export const closingLabel = (hour: number): string => `${clockNumber(hour)}:00 ${hour >= 12 && hour <= 23 ? 'pm' : 'am'}`;

/** A limit hour in an error line: the closing rule's meridian, upper case. */
export const limitLabel = (hour: number): string => closingLabel(hour).replace(/am$/, 'AM').replace(/pm$/, 'PM');

export const isClosedDay = (row: ITimesForm): boolean => row.startHour === 0 && row.endHour === 0;

/** The hour field takes an empty text or 0 to 12 without a leading zero. */
export const isHourText = (text: string): boolean => text === '' || /^(?:[0-9]|1[0-2])$/.test(text);

export type HourErrorKey = 'startHourError' | 'endHourError' | 'equalHours';

export type HourCheck = { kind: 'accepted'; hour: number } | { kind: 'refused'; key: HourErrorKey; limit: number };

/**
 * The dialog's check of an entered hour against the pressed row. 12 AM is
 * checked as 24, 0 PM and 12 PM as 12; the checks run only while both of the
 * row's hours are above 0. An accepted 12 AM stores 0 and 12 PM stores 12.
 */
export function checkHour(text: string, meridian: Meridian, selection: TimeSelection): HourCheck {
  const typed = text === '' ? 0 : Number(text);
  const value = (meridian === 'PM' && typed < 12) || (meridian === 'AM' && typed === 12) ? typed + 12 : typed;
  const { side, startHour, endHour } = selection;
  if (startHour > 0 && endHour > 0) {
    if (side === 'Start' && value > endHour) {
      return { kind: 'refused', key: 'startHourError', limit: endHour };
    }
    if (side === 'End' && value < startHour) {
      return { kind: 'refused', key: 'endHourError', limit: startHour };
    }
    if (side === 'End' && value === startHour) {
      return { kind: 'refused', key: 'equalHours', limit: startHour };
    }
    if (side === 'Start' && value === endHour) {
      return { kind: 'refused', key: 'equalHours', limit: endHour };
    }
  }
  if (meridian === 'AM' && typed === 12) {
    return { kind: 'accepted', hour: 0 };
  }
  return { kind: 'accepted', hour: meridian === 'PM' && typed === 12 ? 12 : value };
}

/**
 * An accepted hour applied to a row: an opening hour on a row without a
 * closing one closes 8 hours later (at most 24), a closing hour on a row
 * without an opening one opens 8 hours earlier (at least 0); midnight on a
 * closed day gives 23 to 0 or 0 to 1.
 */
export function applyHour(row: ITimesForm, side: HourSide, hour: number): ITimesForm {
  if (side === 'Start') {
    if (hour === 0 && row.endHour === 0) {
      return { ...row, startHour: 23, endHour: 0 };
    }
    return { ...row, startHour: hour, endHour: row.endHour === 0 ? Math.min(hour + 8, 24) : row.endHour };
  }
  if (hour === 0 && row.startHour === 0) {
    return { ...row, startHour: 0, endHour: 1 };
  }
  return { ...row, endHour: hour, startHour: row.startHour === 0 ? Math.max(hour - 8, 0) : row.startHour };
}
