export { CalendarOrderDetail } from './CalendarOrderDetail';
