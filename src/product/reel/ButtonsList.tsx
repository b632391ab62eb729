/*
 * Draws a reel page's row of detail buttons, or a skeleton while there is nothing to show yet.
 * `buttonLook` turns the page's values, the street address and the hint flags into one button's
 * icon, label, disabled state and warning, without hooks, and `ButtonsList` feeds it from props
 * and global state. A press hands the button's own name to `setModalName`, so these names must
 * also be names of sheets.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { TopIconedButton } from '../../design/TopIconedButton';
import { translate, type TranslationKey } from '../../localisation';
import type { IProduct } from '../../records/catalogue';
import { AlertsWithStatus, DelChipsDictionary, type ServiceName } from '../../records/serviceKinds';
import { useAppSelector } from '../../state';
import { MONTH_KEYS, WEEKDAY_KEYS } from './reelTexts';

export type ReelButton = 'Address' | 'Date' | 'DeliveryHour' | 'ChooseDeliveryType';

export interface ButtonsListProps {
  loading: boolean;
  stateDate: Date;
  product: IProduct;
  /** The page's selected period text; empty for none. */
  selected: string;
  deliveryType: string;
  buttons: readonly ReelButton[];
  setModalName: (name: ReelButton) => void;
  testID?: string;
}

const TYPE_LABELS: Record<ServiceName, TranslationKey> = {
  DELIVERY: 'HomeDeliveryS',
  RESERVATION: 'StoreConsumptionS',
  PICKUP: 'StorePickupS',
  ONLINE: 'OnlineS',
};

/**
 * Narrows a free string to a known service. `Object.hasOwn` ignores inherited keys, so neither ""
 * nor "toString" passes as a service unless the dictionary itself defines it.
 */
const isServiceName = (type: string): type is ServiceName => Object.hasOwn(DelChipsDictionary, type);

interface ButtonLook {
  glyph: string;
  label: string;
  disabled: boolean;
  warning: boolean;
}

/** What each detail button shows for the page. */
export function buttonLook(button: ReelButton, props: ButtonsListProps, streetAddress: string, hints: readonly boolean[]): ButtonLook {
  const { product, selected, stateDate, deliveryType } = props;
  // An unnamed product counts as not loaded, so it raises neither the address nor the date
  // warning.
  const hasName = product.name !== '';
  const hasPeriod = selected !== '';
  switch (button) {
    case 'Address':
      // This warning needs an unavailable product and the date's needs an available one, so the
      // two never light up together.
      return { glyph: 'map-pin-line', label: streetAddress, disabled: false, warning: hasName && !product.available };
    case 'Date':
      // `getDay` and `getMonth` count from 0 and index the key lists directly, while `getDate` is
      // already the day of the month: the 5th reads as weekday, "5/", month. The fallback keys
      // cover a missing list entry.
      return {
        glyph: 'calendar-line',
        label: `${translate(WEEKDAY_KEYS[stateDate.getDay()] ?? 'Day0')} ${stateDate.getDate()}/${translate(MONTH_KEYS[stateDate.getMonth()] ?? 'MonthS1')}`,
        disabled: false,
        warning: hasName && !hasPeriod && product.available,
      };
    case 'DeliveryHour':
      // Without a period the button says so and is disabled; the comparison with true makes a
      // missing hint slot count as off.
      return { glyph: 'time-line', label: hasPeriod ? selected : translate('NotAvailable'), disabled: !hasPeriod, warning: hints[AlertsWithStatus.TIME_BUTTON] === true };
    case 'ChooseDeliveryType': {
      // An unknown or empty type yields an empty icon and label rather than a failed dictionary
      // lookup.
      const kind = isServiceName(deliveryType) ? deliveryType : null;
      return {
        glyph: kind ? DelChipsDictionary[kind].icon : '',
        label: kind ? translate(TYPE_LABELS[kind]) : '',
        disabled: !hasPeriod,
        warning: hints[AlertsWithStatus.TYPE_BUTTON] === true,
      };
    }
  }
}

/** The page's detail buttons in one row, each opening the sheet of its name. */
export function ButtonsList(props: ButtonsListProps) {
  const { loading, product, buttons, setModalName, testID = 'reel_page.buttons' } = props;
  const streetAddress = useAppSelector((state) => state.address.streetAddress);
  const hints = useAppSelector((state) => state.alertsStatus);
  if (loading || product.name === '') {
    return (
      <View style={styles.placeholder} testID={`${testID}.placeholder`}>
        <LottieAnimation animationName="Skeleton" />
      </View>
    );
  }
  // The buttons share the window width equally: four on a 400-wide window get 100 each.
  const width = Dimensions.get('window').width / buttons.length;
  return (
    <View style={styles.row} testID={testID}>
      {buttons.map((button) => {
        const look = buttonLook(button, props, streetAddress, hints);
        return (
          <TopIconedButton
            key={button}
            item={button}
            iconName={look.glyph}
            message={look.label}
            disabled={look.disabled}
            warning={look.warning}
            width={width}
            onPress={setModalName}
            testID={`${testID}.${button}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: scale(72), marginHorizontal: '5%' },
  row: { flexDirection: 'row', paddingVertical: scale(6) },
});
