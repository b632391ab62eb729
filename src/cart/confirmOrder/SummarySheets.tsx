

/*
 * Shows the sheet named by `sheet` inside one shared bottom sheet and passes picks up through
 * callbacks. It holds no choice itself: values come from the summary and the store, and the owner
 * closes the sheet by setting the name back to ''. Each body is mounted only while its name is
 * set, so it starts anew at each opening.
 */
import { DeliveryDateModal, DeliveryTimesModal, DeliveryTypeModal } from '../../design/delivery';
import { AddressWarningModal } from '../../design/labels';
import { ModalWrapper } from '../../design/ModalWrapper';
import { translate } from '../../localisation';
import type { ITimeSelection } from '../../records/cartModel';
import { useAppSelector } from '../../state';
import { DeliveryAddressModal } from '../sheets/DeliveryAddressModal';
import type { Summary } from './useSummary';

/** The summary's sheets, by the translation key of their header. */
export type DeliveryDetailSheet = 'Address' | 'Date' | 'DeliveryHour' | 'ChooseDeliveryType' | 'AddressWarning';

const SHEET_HEIGHT = 0.69;
const WARNING_HEIGHT = 0.35;
/**
 * Two of the modals take a `hideWarning` callback; this screen has no such warning to hide, so
 * they get an empty one.
 */
const doNothing = () => undefined;

export interface SummarySheetsProps {
  sheet: DeliveryDetailSheet | '';
  onClose: () => void;
  productId: string;
  summary: Summary;
  /**
   * These days come from the route's parameters, while the end date and earliest day come from the
   * summary's rules.
   */
  availableDays: readonly string[];
  /**
   * A picked date leads to new rules, so periods and types may change with it; the next two
   * callbacks change just their own value.
   */
  onDatePicked: (date: Date) => void;
  onTimePicked: (time: ITimeSelection) => void;
  onTypePicked: (type: string) => void;
}

/** The one open sheet of the summary, in the bottom sheet. */
export function SummarySheets({ sheet, onClose, productId, summary, availableDays, onDatePicked, onTimePicked, onTypePicked }: SummarySheetsProps) {
  // Read from the store, so an address changed there reaches the delivery type sheet without a
  // prop.
  const streetAddress = useAppSelector((state) => state.address.streetAddress);
  // The sheet's name doubles as its translation key, so a new sheet needs a text under the same
  // name. The warning, like the closed state, gets no header.
  const header = sheet === '' || sheet === 'AddressWarning' ? '' : translate(sheet);
  return (
    <ModalWrapper
      modalVisible={sheet !== ''}
      onClose={onClose}
      headerText={header}
      height={sheet === 'AddressWarning' ? WARNING_HEIGHT : SHEET_HEIGHT}
      testID="confirm_order.sheet"
    >
      {sheet === 'Address' ? <DeliveryAddressModal productId={productId} onClose={onClose} /> : null}
      {sheet === 'Date' ? (
        <DeliveryDateModal
          availableDays={availableDays}
          endDate={summary.product.availableDates.endDate}
          stateDate={summary.stateDate}
          nextAvailableDate={summary.minDate}
          setStateDate={onDatePicked}
          onClose={onClose}
        />
      ) : null}
      {sheet === 'DeliveryHour' ? <DeliveryTimesModal info={summary.time} setInfo={onTimePicked} hideWarning={doNothing} onClose={onClose} /> : null}
      {sheet === 'ChooseDeliveryType' ? (
        <DeliveryTypeModal
          deliveryTypes={summary.product.deliveryOptionsList.filter((type) => type !== 'RESERVATION')}
          deliveryType={summary.deliveryType}
          setDeliveryType={onTypePicked}
          supplierAddress={summary.product.supplier.address.name}
          streetAddress={streetAddress}
          hideWarning={doNothing}
          onClose={onClose}
        />
      ) : null}
      {sheet === 'AddressWarning' ? <AddressWarningModal onPress={onClose} entryPoint="ProductDetailAddressModal" /> : null}
    </ModalWrapper>
  );
}

