/*
 * Shows a store's working rules, location, links and promotions in one scrolling column under the
 * shared header. Two independent reads run on mount: one fills the delivery options, the other the
 * formatted rules that the days and anticipation blocks share. The remaining blocks draw straight
 * from the profile passed in, so they do not wait for either read.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatSupplierRules } from '../../helpers/storeRules';
import { translate } from '../../localisation';
import { emptyISupplierRules, type ISupplierRules } from '../../records/supplier';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Anticipation } from '../parts/Anticipation';
import { DeliveryDays } from '../parts/DeliveryDays';
import { DeliveryOptionsList } from '../parts/DeliveryOptionsList';
import { FreeShippingList } from '../parts/FreeShippingList';
import { Location } from '../parts/Location';
import { SharedShippingList } from '../parts/SharedShippingList';
import { SocialMediaList } from '../parts/SocialMediaList';
import { SupplierHeader } from './SupplierHeader';
import type { SupplierProfiles } from './supplierPageTypes';

export interface RulesViewComponentProps {
  profiles: SupplierProfiles;
  /** The header's coverage flag, as the lists get it. */
  inCoverage?: boolean;
  entryPoint: string;
  setModalName: (name: string) => void;
}

/** The Information tab: the header, then how the store works, where it is, its links and its promotions. */
export function RulesViewComponent({ profiles, inCoverage, entryPoint, setModalName }: RulesViewComponentProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { profile, newProfile } = profiles;
  // Filled from getSupplierRules, of which only the delivery options are kept.
  const [options, setOptions] = useState<string[]>([]);
  // Filled from getProductDays, not from getSupplierRules; it starts as the empty rules so the
  // blocks below have something to draw before the reply.
  const [rules, setRules] = useState<ISupplierRules>(emptyISupplierRules);

  useEffect(() => {
    // Belongs to this run of the effect; both replies check it before they touch state.
    let isShown = true;
    const suppliers = ServiceRegistry.SupplierService;
    // A failed read keeps what the tab already holds.
    void suppliers.getSupplierRules(newProfile.id).then((reply) => {
      if (isShown && !isFailure(reply)) {
        // Copied, so the state holds an array of its own rather than the reply's.
        setOptions([...reply.deliveryOptionsList]);
      }
    });
    // Started without waiting for the first read. Either may land first or fail alone, because
    // they set separate state.
    void suppliers.getProductDays(newProfile.id).then((reply) => {
      if (isShown && !isFailure(reply)) {
        // Formatted once here, so DeliveryDays and Anticipation receive the same prepared object.
        setRules(formatSupplierRules(reply));
      }
    });
    // Does not cancel the requests; it only makes replies that land after unmount be ignored.
    return () => {
      isShown = false;
    };
    // Loaded when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay below the hooks: returning before them would change how many hooks run between
  // draws, which React forbids.
  if (newProfile.id === '') {
    return null;
  }
  // The closing spacer is 15 % of the window height, so the coverage link can scroll clear of the
  // bottom: 120 on a window 800 high.
  return (
    <ScrollView testID="supplier_information">
      <SupplierHeader
        coverUrl={newProfile.coverImages.complete}
        description={newProfile.description}
        inCoverage={inCoverage}
        entryPoint={entryPoint}
        profile={profile}
        setModalName={setModalName}
      />
      <DeliveryOptionsList deliveryOptions={options} />
      <DeliveryDays rules={rules} />
      <Anticipation rules={rules} />
      <Location profile={newProfile} />
      <SocialMediaList socialsList={newProfile.socialMedia} />
      <SharedShippingList profile={newProfile} />
      <FreeShippingList profile={newProfile} />
      <Pressable
        style={styles.coverage}
        onPress={() =>
          navigation.navigate('CoverageMapSupplier', {
            supplierId: newProfile.id,
            name: newProfile.name,
            lat: newProfile.address.latitude,
            long: newProfile.address.longitude,
          })
        }
        testID="supplier_information.coverage"
        accessibilityRole="button"
      >
        <RemixIcon name="road-map-line" size={scale(20)} color={Colors.HYPERLINKS} />
        <Text style={[TextStyles.S3, styles.link]}>{translate('CoverageMap')}</Text>
      </Pressable>
      <View style={{ height: height * 0.15 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  coverage: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), paddingVertical: scale(12) },
  link: { marginLeft: scale(8), color: Colors.HYPERLINKS },
});
