export { CustomPicker } from './CustomPicker';
export type { CustomPickerProps } from './CustomPicker';
export { ReservationDatePicker } from './ReservationDatePicker';
export type { ReservationDatePickerProps } from './ReservationDatePicker';
