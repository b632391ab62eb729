/*
 * Lays out the top of the market page in three bands and passes presses on to the parent. It holds
 * no state: the period and the sub-category come in as props and changes leave through `setInfo`
 * and `onPress`. The one thing it changes itself is the browsed date in the store, when the back
 * button is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Back } from '../../design/Back';
import type { ITimeSelection } from '../../records/cart';
import { Types, useAppDispatch } from '../../state';
import { CalendarPicker } from '../catalogue/CalendarPicker';
import { Credits } from '../catalogue/Credits';
import { Filters } from '../catalogue/Filters';
import { DeliveryTimeButton } from './DeliveryTimeButton';

export interface MarketHeaderProps {
  /** Weekday digits the date sheet offers; empty offers every day. */
  availableDays: readonly string[];
  categories: readonly string[];
  /**
   * The parent category, shown as the title beside the back arrow.
   */
  category: string;
  credits: number;
  info: ITimeSelection;
  onPress: (subCategory: string) => void;
  setInfo: (selection: ITimeSelection) => void;
  /**
   * The chip currently chosen, as opposed to `categories`, which lists the chips on offer.
   */
  subcategory: string;
}

/** Title, credits; the date switcher and the period button; the sub-category chips. */
export function MarketHeader({ availableDays, categories, category, credits, info, onPress, setInfo, subcategory }: MarketHeaderProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The header takes 21% of the window height, for example 168 of 800.
  const { height } = Dimensions.get('window');
  // Leaving by this button browses from now again.
  const onBack = () => {
    // Dispatched before going back, so the store already holds the current moment when the
    // previous screen takes over.
    dispatch({ type: Types.SetDate, payload: { date: new Date() } });
    navigation.goBack();
  };
  return (
    <View style={{ height: height * 0.21 }} testID="market_header">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Back category={category} override={onBack} testID="market_header.back" />
        </View>
        <Credits credits={credits} />
      </View>
      <View style={[styles.row, styles.padded]}>
        <View style={styles.grow}>
          <CalendarPicker avalableDays={availableDays.length > 0 ? availableDays : undefined} />
        </View>
        <DeliveryTimeButton info={info} setInfo={setInfo} />
      </View>
      <Filters categories={categories} category={subcategory} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  padded: { paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  grow: { flex: 1 },
});
