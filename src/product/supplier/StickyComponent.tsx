/*
 * Draws the strip with the delivery address and the store page's tabs. The address comes from the
 * app state and opens the location search when pressed; the chosen tab lives in the parent, which
 * receives a press through setTab and passes the new tab back. The product total is worked out
 * from the sections on each draw and appears in front of the Products label.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { getTotalStoreProducts } from '../../helpers/totals';
import { translate, type TranslationKey } from '../../localisation';
import type { ISupplierSections } from '../../records/store';
import { useAppSelector } from '../../state';

/**
 * The order here is the order on screen. The literal types feed SupplierTab, and the satisfies
 * check rejects an entry that has no translation key.
 */
export const SUPPLIER_TABS = ['Products', 'Newsfeed', 'Information'] as const satisfies readonly TranslationKey[];
export type SupplierTab = (typeof SUPPLIER_TABS)[number];

export interface TabsListProps {
  options: readonly SupplierTab[];
  selected: SupplierTab;
  setSelected: (tab: SupplierTab) => void;
  /**
   * Zero hides the number rather than showing "0".
   */
  productsLength: number;
}

/** The tab labels; the Products tab carries its count once there is one. */
export function TabsList({ options, selected, setSelected, productsLength }: TabsListProps) {
  return (
    <View style={styles.tabs}>
      {options.map((tab) => {
        // Falls back to the key itself when the translation comes back empty, so the tab is not
        // left blank.
        const label = translate(tab) || tab;
        // With 12 products the label reads "12 " and the translated word; the other tabs ignore
        // the count.
        const text = tab === 'Products' && productsLength > 0 ? `${productsLength} ${label}` : label;
        const isSelected = tab === selected;
        // Key and test ids use the untranslated tab key, so they stay the same in any language.
        return (
          <Pressable key={tab} style={styles.tab} onPress={() => setSelected(tab)} testID={`supplier_tabs.${tab}`} accessibilityRole="tab">
            <Text style={[TextStyles.H3, isSelected ? styles.selected : styles.other]} testID={`supplier_tabs.${tab}.label`}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** How many products the tab announces: none while loading or while the list holds the placeholder. */
export function productCount(isLoading: boolean, products: ISupplierSections): number {
  // Only the first section is examined. An empty list has no first id, so it counts as 0 just like
  // a first section whose id is empty.
  if (isLoading || (products.sectionList[0]?.id ?? '') === '') {
    return 0;
  }
  // Reached only once loading is over and the first section has an id, so placeholder content is
  // not added to the total.
  return getTotalStoreProducts(products);
}

export interface StickyComponentProps {
  loading: boolean;
  products: ISupplierSections;
  tab: SupplierTab;
  setTab: (tab: SupplierTab) => void;
}

/** The strip under the top bar: the selected address and the three tabs. */
export function StickyComponent({ loading, products, tab, setTab }: StickyComponentProps) {
  const navigation = useNavigation();
  // Subscribed to the store, so the strip redraws with the new street when another address is
  // selected.
  const address = useAppSelector((state) => state.address);
  return (
    <View style={styles.strip} testID="supplier_tabs">
      <Pressable
        style={styles.address}
        onPress={() => navigation.navigate('SearchLocation', { entryPoint: 'SupplierPage' })}
        testID="supplier_tabs.address"
        accessibilityRole="button"
      >
        <RemixIcon name="map-pin-line" size={scale(16)} color={Colors.PRIMARYUSER} />
        <Text style={[TextStyles.B4, styles.addressText]} numberOfLines={1}>
          {address.streetAddress}
        </Text>
        <RemixIcon name="arrow-down-s-line" size={scale(16)} color={Colors.GRAY2} />
      </Pressable>
      <TabsList options={SUPPLIER_TABS} selected={tab} setSelected={setTab} productsLength={productCount(loading, products)} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.BACKGROUND, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY5 },
  address: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), paddingVertical: scale(6) },
  addressText: { marginHorizontal: scale(4), flexShrink: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { paddingVertical: scale(8), paddingHorizontal: scale(6) },
  selected: { color: Colors.PRIMARYUSER, textDecorationLine: 'underline' },
  other: { color: Colors.GRAY2 },
});
