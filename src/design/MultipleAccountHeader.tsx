/*
 * Draws the account row in one of two modes, chosen by whether `id` is empty. In customer mode the
 * whole row opens the store switcher; in store mode the row runs the store's own action, a
 * greeting appears above the name, and only the arrow opens the switcher. The picture falls back
 * to a drawn thumbs-up, and all data and actions come from the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../localisation';
import { RemixIcon } from './RemixIcon';
import { scale } from './scale';
import { Text } from './Text';
import { Colors, TextStyles } from './theme';
import { ThumbsUpPicture } from './ThumbsUpPicture';

export interface MultipleAccountHeaderProps {
  /** The name shown. */
  message: string;
  /** The selected store's id; empty in customer mode. */
  id: string;
  /**
   * Runs from the arrow in both modes, and from the row itself when `id` is empty.
   */
  openStores: () => void;
  /** The store's own action, called by a press on the row in store mode. */
  navigateStore: () => void;
  profileImageUri?: string;
  /**
   * Only checked for being non-empty: without it the fallback is drawn even when `profileImageUri`
   * is set.
   */
  imageKey?: string;
  testID?: string;
}

/**
 * Worked out once at load and shared by the photo, its frame and the fallback, so the row keeps
 * its layout whichever is drawn.
 */
const PICTURE_SIZE = scale(48);

/** The account row at the top of the customer menu and of the store home; its arrow opens the switcher. */
export function MultipleAccountHeader({
  message,
  id,
  openStores,
  navigateStore,
  profileImageUri = '',
  imageKey = '',
  testID = 'profile.header',
}: MultipleAccountHeaderProps) {
  const isStore = id !== '';
  const hasPicture = profileImageUri !== '' && imageKey !== '';
  // The arrow is a touchable inside a touchable. The inner one takes the press, so tapping the
  // arrow in store mode does not also run `navigateStore`.
  return (
    <TouchableOpacity style={styles.row} onPress={isStore ? navigateStore : openStores} testID={testID} accessibilityRole="button">
      {hasPicture ? (
        <Image source={{ uri: profileImageUri }} style={styles.picture} cachePolicy="memory-disk" testID={`${testID}.picture`} />
      ) : (
        <View style={styles.picture}>
          <ThumbsUpPicture size={PICTURE_SIZE} testID={`${testID}.thumbs_up`} />
        </View>
      )}
      <View style={styles.texts}>
        {isStore ? (
          <Text style={styles.hello} numberOfLines={1} testID={`${testID}.hello`}>
            {translate('Hello')}
          </Text>
        ) : null}
        <Text style={styles.message} numberOfLines={1} testID={`${testID}.message`}>
          {message}
        </Text>
      </View>
      <TouchableOpacity style={styles.arrow} onPress={openStores} testID={`${testID}.open_stores`} accessibilityRole="button">
        <RemixIcon name="arrow-down-s-line" size={scale(22)} color={Colors.TEXT} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * A radius of half the picture's size makes it a circle, and the hidden overflow clips the
 * thumbs-up drawing to that circle too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(12) },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: scale(12) },
  hello: { ...TextStyles.B3, color: Colors.GRAY3 },
  message: { ...TextStyles.H2, color: Colors.TEXT },
  arrow: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: Colors.P_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
