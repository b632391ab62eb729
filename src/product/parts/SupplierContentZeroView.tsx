/*
 * Prompts a store's owner to create a product or post and opens the matching form on a tap. The
 * tap first goes through the membership check, which combines the store's points with its active
 * membership. A refusal opens the membership modal instead of the form; an allowed tap is tracked
 * and then navigates with fresh form parameters.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import { Colors, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { allowSupplierOperation, pointsOfStore } from '../../helpers/membershipGate';
import { translate, type TranslationKey } from '../../localisation';
import { newPostParams, newProductParams } from '../../records/mediaForms';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { NoMembershipModal, useSupplierMembership } from '../../design/membership';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';

export interface SupplierContentZeroViewProps {
  isMyStore: boolean;
  /** "Products", or posts for any other value. */
  mediaType: string;
  /** The list is not empty: the prompt asks for more. */
  addMoreContent?: boolean;
  testID?: string;
}

/**
 * Each pair is title, then subtitle. "Products" with addMoreContent set picks UploadMoreProducts
 * and AddMoreProductsToMenu; without it, YouDontHaveProductsYet and UploadFirstProduct.
 */
const texts: Readonly<Record<'products' | 'posts', Record<'first' | 'more', [TranslationKey, TranslationKey]>>> = {
  products: { first: ['YouDontHaveProductsYet', 'UploadFirstProduct'], more: ['UploadMoreProducts', 'AddMoreProductsToMenu'] },
  posts: { first: ['YouDontHavePosts', 'UploadYourFirstNews'], more: ['UploadMorePosts', 'AddMoreNews'] },
};

/** The owner's prompt to create the first (or another) product or post; nothing for another store. */
export function SupplierContentZeroView({ isMyStore, mediaType, addMoreContent = false, testID = 'content_zero' }: SupplierContentZeroViewProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const store = useAppSelector((state) => state.account.info);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // Hooks have to run in the same order on each render, so this one stays above the early return.
  // For another store it is given an empty id instead of the account's own.
  const { activeMembership } = useSupplierMembership(isMyStore ? store.id : '', ServiceRegistry.SubscriptionsService);
  // Set by a refused tap and cleared when the modal closes, so a later tap runs the check again.
  const [isRefused, setRefused] = useState(false);
  if (!isMyStore) {
    return null;
  }
  const kind = mediaType === 'Products' ? 'products' : 'posts';
  const [title, subtitle] = texts[kind][addMoreContent ? 'more' : 'first'];

  const onPress = () => {
    // The operation name follows the kind, so products and posts can be allowed separately.
    // Returning here keeps a refused tap out of the tracking as well as out of the form.
    if (!allowSupplierOperation(pointsOfStore(store), activeMembership, kind === 'products' ? 'uploadProduct' : 'uploadPost')) {
      setRefused(true);
      return;
    }
    const source = { CustomerId: store.id, Source: 'OnlineStore' };
    if (kind === 'products') {
      // The tracker may be absent from the state; the optional call then does nothing and
      // navigation still goes ahead.
      mixpanel?.track('StartCreateProduct', source);
      navigation.navigate('DishForm', newProductParams());
      return;
    }
    mixpanel?.track('StartCreatePost', source);
    navigation.navigate('NewPostForm', newPostParams());
  };

  // The whole box and the button inside it share onPress, so a tap on either meets the same check.
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} testID={testID}>
      <Text style={[TextStyles.H2, styles.center]} testID={`${testID}.title`}>
        {translate(title)}
      </Text>
      <Text style={[TextStyles.B2, styles.center]}>{translate(subtitle)}</Text>
      <RemixIcon name={kind === 'products' ? 'add-circle-line' : 'image-add-line'} size={scale(64)} color={Colors.PRIMARYSUPPLIER} style={styles.icon} />
      <View style={styles.button}>
        <StandardButton text={translate(kind === 'products' ? 'CreateAProduct' : 'CreateAPost')} bg="SUPPLIER" onPress={onPress} testID={`${testID}.button`} />
      </View>
      <NoMembershipModal active={isRefused} onClose={() => setRefused(false)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { padding: '6%', alignItems: 'center' },
  center: { textAlign: 'center', marginBottom: scale(6) },
  icon: { marginVertical: scale(12) },
  button: { width: '80%', height: scale(48) },
});
