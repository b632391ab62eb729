export { ReservationModal } from './ReservationModal';
export type { ReservationModalProps } from './ReservationModal';
