/*
 * Draws a card of four rows about the store, which opens the edit screen when pressed anywhere. It
 * starts from an empty profile so that it can draw before the service answers, then one read after
 * mounting replaces that profile. On each render rowsOf turns the profile held at that moment into
 * rows, and a row whose value is '' shows its prompt in the link colour.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';
import { createEmptyINewSupplierAccount, type INewSupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';

/** The first 48 characters of a description and "...", also when it is shorter. */
export const descriptionPreview = (description: string): string => `${description.slice(0, 48)}...`;

/**
 * The icon name doubles as the React key of the row, so no two rows may share one.
 */
interface InfoRow {
  iconName: string;
  /**
   * Exactly '' means missing; a value of spaces would be shown as it is.
   */
  value: string;
  prompt: TranslationKey;
}

/**
 * The description is tested before it is shortened, because descriptionPreview('') gives '...',
 * which the card would take for a value and show in place of the prompt. The order of the entries
 * sets the row_0 to row_3 test ids.
 */
const rowsOf = (profile: INewSupplierAccount): InfoRow[] => [
  { iconName: 'global-line', value: profile.socialMedia.webpage, prompt: 'AddYourWebPage' },
  { iconName: 'facebook-circle-fill', value: profile.socialMedia.facebook, prompt: 'AddYourFacebook' },
  { iconName: 'instagram-line', value: profile.socialMedia.instagram, prompt: 'AddYourInstagram' },
  { iconName: 'pencil-line', value: profile.description === '' ? '' : descriptionPreview(profile.description), prompt: 'AddYourDescription' },
];

const SCREEN_HEIGHT = Dimensions.get('window').height;

/** The store's web page, social pages and description, read once; an empty field shows its prompt. */
export function EditInfoWidget() {
  const navigation = useNavigation();
  // The effect uses the id of the first draw only. To show another store, the parent has to mount
  // the card afresh, for instance with a new key.
  const storeId = useAppSelector((state) => state.account.info.id);
  const [profile, setProfile] = useState(createEmptyINewSupplierAccount);

  useEffect(() => {
    // Belongs to this mount: the cleanup sets it to false, so a reply that comes after the card is
    // gone no longer sets state.
    let isShown = true;
    void ServiceRegistry.SupplierService.getProfile(storeId).then((reply) => {
      if (isShown) {
        setProfile(reply);
      }
    });
    return () => {
      isShown = false;
    };
    // Read once, when the card first draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <TouchableOpacity style={styles.card} onPress={() => navigation.navigate('EditSupplierInfo')} accessibilityRole="button" testID="store_home.info">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{translate('Information')}</Text>
        <RemixIcon name="arrow-right-s-line" size={scale(22)} color={Colors.TEXT} />
      </View>
      {rowsOf(profile).map((row, index) => (
        <View key={row.iconName} style={styles.row}>
          <RemixIcon name={row.iconName} size={scale(18)} color={Colors.GRAY3} />
          <Text
            style={[styles.text, { color: row.value === '' ? Colors.HYPERLINKS : Colors.TEXT }]}
            numberOfLines={1}
            testID={`store_home.info.row_${index}`}
          >
            {row.value === '' ? translate(row.prompt) : row.value}
          </Text>
        </View>
      ))}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: SCREEN_HEIGHT * 0.27,
    marginHorizontal: '4%',
    marginVertical: scale(10),
    padding: scale(14),
    borderRadius: scale(12),
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.TEXT,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scale(6) },
  title: { ...TextStyles.H2, color: Colors.TEXT },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(6) },
  text: { ...TextStyles.B2, flex: 1, marginLeft: scale(10) },
});
