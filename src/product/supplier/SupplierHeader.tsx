/*
 * Draws the top of the store page from a profile that the caller has already read. The distance
 * comes from comparing the address in the app state with the store's own, and the badges row does
 * its own reading of the service days. Each action button leads out of the header: to the maps
 * app, to a modal that the caller shows, or to a chat link, which asks for a login first. While
 * the profile has no name the action buttons are left out.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { SupplierDescription } from '../../design/SupplierDescription';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { createShareUrl } from '../../helpers/links';
import { translate } from '../../localisation';
import { openOnMaps, openShareSheet } from '../../platform/share';
import type { ISupplierProfile } from '../../records/supplier';
import { useAppSelector } from '../../state';
import { distanceText, greetingLink } from './headerLogic';
import { SupplierHeaderBadges } from './SupplierHeaderBadges';

export interface SupplierHeaderProps {
  /**
   * An empty string means there is no cover: the image then gets no source, and the grey
   * background under it stays visible.
   */
  coverUrl: string;
  description: string;
  /**
   * Handed on unchanged to the badges, where undefined and false mean different things.
   */
  inCoverage?: boolean;
  entryPoint: string;
  profile: ISupplierProfile;
  /**
   * The reservation button calls this with '-'. The header keeps no modal state of its own; the
   * caller decides what the name opens.
   */
  setModalName: (name: string) => void;
}

interface HeaderButtonProps {
  label: string;
  icon: string;
  onPress: () => void;
  testID: string;
}

/**
 * Keeps the look of the action buttons in one place. The label is held to one line, so a long
 * translation is cut instead of making its button taller than the others.
 */
function HeaderButton({ label, icon, onPress, testID }: HeaderButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <RemixIcon name={icon} size={scale(16)} color={Colors.PRIMARYUSER} />
      <Text style={[TextStyles.H4, styles.buttonText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The store's cover, picture, badges, name and description, with its Address, Reservation and Send message buttons. */
export function SupplierHeader({ coverUrl, description, inCoverage, entryPoint, profile, setModalName }: SupplierHeaderProps) {
  const navigation = useNavigation();
  const address = useAppSelector((state) => state.address);
  const token = useAppSelector((state) => state.token);
  // An empty name marks a profile without usable data. The buttons would then open a map or a chat
  // with blank values, so the whole row depends on this.
  const hasName = profile.name !== '';

  const onSendMessage = () => {
    // An empty token means signed out. The visitor goes to the login form in the Profile tab, with
    // the entry point passed as rootPage, and the early return keeps the chat from opening as
    // well.
    if (token === '') {
      navigation.navigate('BottomTabNavigator', { screen: 'Profile', params: { screen: 'LoginForm', params: { rootPage: entryPoint } } });
      return;
    }
    // The openURL promise rejects when the device cannot open the link, for instance with no app
    // to handle it. The catch turns that into a log entry instead of an unhandled rejection.
    Linking.openURL(greetingLink(profile.name, profile.contactPhone)).catch(() => console.error('openURL Catch'));
  };

  // Empty image addresses become undefined, because a source object with an empty uri would still
  // count as an image to load. The picture is given high priority and the cover low, so the small
  // picture is favoured when both load together.
  return (
    <View testID="supplier_header">
      <View style={styles.cover}>
        <Image source={coverUrl === '' ? undefined : { uri: coverUrl }} style={StyleSheet.absoluteFill} contentFit="cover" priority="low" />
        <View style={styles.coverShade} />
        <View style={styles.coverFoot}>
          <Text style={[TextStyles.H4, styles.onCover]} numberOfLines={1}>
            {profile.categoryName}
          </Text>
          <Text style={[TextStyles.B4, styles.onCover]} testID="supplier_header.distance">
            {distanceText(address, profile.address)}
          </Text>
        </View>
        <Pressable
          style={styles.share}
          onPress={() => void openShareSheet(createShareUrl(profile.id, 'supplier'))}
          testID="supplier_header.share"
          accessibilityRole="button"
        >
          <RemixIcon name="share-forward-line" size={scale(20)} color={Colors.WHITE} />
        </Pressable>
      </View>
      <View style={styles.pictureFrame}>
        <Image source={profile.images.original === '' ? undefined : { uri: profile.images.original }} style={styles.picture} priority="high" />
      </View>
      <SupplierHeaderBadges id={profile.id} freeShipping={profile.freeShipping} sharedShipping={profile.sharedShipping} inCoverage={inCoverage} />
      <Text style={[TextStyles.H2, styles.name]} testID="supplier_header.name">
        {profile.name}
      </Text>
      <View style={styles.descriptionBlock}>
        <SupplierDescription description={description} style={styles.description} testID="supplier_header.description" />
      </View>
      {hasName ? (
        <View style={styles.buttons}>
          <HeaderButton
            label={translate('Address')}
            icon="map-pin-line"
            onPress={() => void openOnMaps(profile.address.latitude, profile.address.longitude, profile.name)}
            testID="supplier_header.address"
          />
          {profile.serviceOptionsList.includes('CONSUME_IN_SUPPLIER') ? (
            <HeaderButton label={translate('StoreConsumption')} icon="restaurant-line" onPress={() => setModalName('-')} testID="supplier_header.reservation" />
          ) : null}
          <HeaderButton label={translate('SendMessage')} icon="whatsapp-fill" onPress={onSendMessage} testID="supplier_header.message" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame's size, overlap and rounding all derive from this value. With 84 units the top margin
 * is -42, which lays half of the picture over the cover, and the radius of 42 makes the frame a
 * circle. It must be declared before the styles, which read it as soon as the module loads.
 */
const PICTURE = scale(84);

const styles = StyleSheet.create({
  cover: { height: scale(160), backgroundColor: Colors.GRAY5, justifyContent: 'flex-end' },
  coverShade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  coverFoot: { padding: scale(10) },
  onCover: { color: Colors.WHITE },
  share: { position: 'absolute', top: scale(10), right: scale(10), padding: scale(6), borderRadius: scale(18), backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  pictureFrame: {
    alignSelf: 'center',
    marginTop: -PICTURE / 2,
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: scale(3),
    borderColor: Colors.WHITE,
    backgroundColor: Colors.SECONDUSER,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: { textAlign: 'center', marginTop: scale(8) },
  descriptionBlock: { marginHorizontal: scale(16), marginTop: scale(4) },
  description: { ...TextStyles.B3, textAlign: 'center', color: Colors.GRAY2 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: scale(8), marginVertical: scale(12) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: Colors.PRIMARYUSER,
  },
  buttonText: { marginLeft: scale(4), color: Colors.PRIMARYUSER },
});
