/** The courier deliveries of a store: tracking, history and the standard request's first steps. */
export { AddressButton } from './AddressButton';
export { AdjustLocationModal } from './AdjustLocationModal';
export { DataInputs } from './DataInputs';
export { DeleteDelivery } from './DeleteDelivery';
export { DeliveriesHistoryPage } from './DeliveriesHistoryPage';
export { DeliveryComplete } from './DeliveryComplete';
export { DeliveryInformation } from './DeliveryInformation';
export { DeliveryPage } from './DeliveryPage';
export { PackageIndications } from './PackageIndications';
export { ProgressBarDelivery } from './ProgressBarDelivery';
export { ShipmentDetail } from './ShipmentDetail';
export { ShipmentStepIndicator } from './ShipmentStepIndicator';
export * from './deliveryStatus';
