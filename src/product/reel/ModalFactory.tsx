/*
 * Maps the name of the open sheet to that sheet's content. What the sheets show comes from the
 * page state and its product, plus the street address and hint flags of the global state. It keeps
 * no state itself: choices go back through the callbacks, and the caller owns both the sheet's
 * name and the frame around the content.
 */
import { DeliveryDateModal, DeliveryTimesModal, DeliveryTypeModal } from '../../design/delivery';
import { AddressWarningModal } from '../../design/labels/AddressWarningModal';
import type { ITimeSelection } from '../../records/cart';
import type { AlertsWithStatus } from '../../records/serviceKinds';
import { useAppDispatch, useAppSelector } from '../../state';
import { DeliveryAddressModal } from '../../cart/sheets/DeliveryAddressModal';
import type { DeliveryDetailSheet } from '../page/sheets';
import { SupplierMoreMenu } from '../parts/SupplierMoreMenu';
import { UnavailableModal } from '../parts/UnavailableModal';
import { DescriptionModal } from './DescriptionModal';
import { switchHintOff } from './hints';
import { SupplierScheduleModal } from './SupplierScheduleModal';
import type { ReelPageState } from './useReelPage';

export interface ModalFactoryProps {
  page: ReelPageState;
  /**
   * The empty string means that no sheet is open.
   */
  modalName: DeliveryDetailSheet | '';
  onClose: () => void;
  setDeliveryType: (type: string) => void;
  onDateChosen: (date: Date) => void;
  setTime: (time: ITimeSelection) => void;
  setSelectedPeriod: (period: string) => void;
  setModalName: (name: DeliveryDetailSheet | '') => void;
}

/** The content of the page's open sheet. */
export function ModalFactory({ page, modalName, onClose, setDeliveryType, onDateChosen, setTime, setSelectedPeriod, setModalName }: ModalFactoryProps) {
  const dispatch = useAppDispatch();
  const alertsStatus = useAppSelector((state) => state.alertsStatus);
  const streetAddress = useAppSelector((state) => state.address.streetAddress);
  // Switches off one hint by its slot. It works on the flags read in this draw, so it has to be
  // built again on each draw; a kept copy would start from old flags.
  const hideWarning = (slot: AlertsWithStatus) => switchHintOff(alertsStatus, slot, dispatch);
  const { product } = page;
  // One name yields one content, so two sheets cannot be open at once. A new sheet name needs a
  // case here, or its frame opens empty.
  switch (modalName) {
    case 'Menu':
      return <SupplierMoreMenu product={product} onClose={onClose} />;
    case 'Address':
      return <DeliveryAddressModal productId={product.id} onClose={onClose} />;
    case 'Date':
      // The earliest date comes from the page state and the last from the product's availability
      // range. A chosen date leaves through `onDateChosen`, the same path the sheet of other days
      // uses.
      return (
        <DeliveryDateModal
          availableDays={product.deliveryDays.dayList}
          nextAvailableDate={page.minDate}
          endDate={product.availableDates.endDate}
          stateDate={page.stateDate}
          setStateDate={onDateChosen}
          onClose={onClose}
        />
      );
    case 'DeliveryHour':
      // A choice here has two outlets: `setTime` takes the page's whole time selection,
      // `setSelectedPeriod` the period text that the reel's pages share.
      return <DeliveryTimesModal info={page.time} setInfo={setTime} setSelectedPeriod={setSelectedPeriod} hideWarning={hideWarning} onClose={onClose} />;
    case 'ChooseDeliveryType':
      return (
        <DeliveryTypeModal
          deliveryType={page.deliveryType}
          deliveryTypes={product.deliveryOptionsList}
          setDeliveryType={setDeliveryType}
          supplierAddress={product.supplier.address.name}
          streetAddress={streetAddress}
          hideWarning={hideWarning}
          onClose={onClose}
        />
      );
    case 'Description':
      return <DescriptionModal product={product} />;
    case 'SupplierSchedule':
      return <SupplierScheduleModal product={product} stateDate={page.stateDate} time={page.time} dayList={product.deliveryDays.dayList} />;
    case 'AddressWarning':
      return <AddressWarningModal entryPoint="SingleProductList" onPress={onClose} />;
    case 'ServiceAvailability':
      // The bar asks for this sheet when the page has no periods: the product page's sheet of other days and periods.
      return (
        <UnavailableModal
          productId={product.id}
          setModalName={(name) => setModalName(name === '' ? '' : (name as DeliveryDetailSheet))}
          setStateDate={(date, time) => {
            // The date goes to this page, while the period's text goes to the shared selection. Of
            // the `time` handed over, `selected` is the one field used.
            onDateChosen(date);
            setSelectedPeriod(time.selected);
          }}
        />
      );
    // Reached with the empty name while the sheet is closed, and with any name that has no case
    // above.
    default:
      return null;
  }
}
