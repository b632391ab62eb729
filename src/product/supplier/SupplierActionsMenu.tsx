/*
 * Shows a floating button that opens a sheet of store actions, or nothing at all when the caller
 * hides it. The sheet is drawn from an array of entries, each pairing a label key with the action
 * to run, so a new action needs just one more entry. Two entries work on the public store link,
 * and the others navigate to store screens. Pressing an entry closes the sheet first and then runs
 * its action.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { createShareUrl } from '../../helpers/links';
import { translate, type TranslationKey } from '../../localisation';
import { copyText } from '../../platform/clipboard';
import { openShareSheet } from '../../platform/share';
import type { ISupplierProfile } from '../../records/supplier';

export interface SupplierActionsMenuProps {
  profile: ISupplierProfile;
  hide: boolean;
  /** Offset from the top. */
  top?: number;
}

/**
 * The key serves three times: as the text to translate, as the React key and as the end of the
 * testID. Two entries must therefore not share one.
 */
type MenuEntry = { key: TranslationKey; act: () => void };

/** The owner's pencil button and its sheet: share, copy the link, QR code, edit the information, change the pictures. */
export function SupplierActionsMenu({ profile, hide, top }: SupplierActionsMenuProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [isOpen, setIsOpen] = useState(false);
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and hide can change while the menu is mounted, for example when the acting store
  // changes.
  if (hide) {
    return null;
  }

  // The store screens live in the Profile tab's stack: the entries open them there, whichever stack shows this page.
  const changePictures = () =>
    navigation.navigate('BottomTabNavigator', {
      screen: 'Profile',
      params: { screen: 'SupplierPhotos', params: { newSupplierId: profile.id, saveMode: true, supplierPage: true } },
    });
  // Built once per render, so sharing and copying give the same address.
  const storeLink = createShareUrl(profile.id, 'supplier');
  const entries: MenuEntry[] = [
    { key: 'ShareIn', act: () => void openShareSheet(storeLink) },
    { key: 'CopyProfileLink', act: () => void copyText(storeLink) },
    {
      key: 'GenerateQR',
      // The QR screen gets the name and picture along with the id, taken from the profile as it
      // stands at the time of this render.
      act: () =>
        navigation.navigate('BottomTabNavigator', {
          screen: 'Profile',
          params: { screen: 'SupplierQR', params: { supplierId: profile.id, supplierName: profile.name, logoURL: profile.images.regular } },
        }),
    },
    { key: 'EditInformation', act: () => navigation.navigate('BottomTabNavigator', { screen: 'Profile', params: { screen: 'EditSupplierInfo' } }) },
    { key: 'ChangeCoverPic', act: changePictures },
    { key: 'ChangeProfilePic', act: changePictures },
  ];

  // Without a top from the caller the button sits at one percent of the window height, so 8 points
  // down in a window 800 high. An explicit 0 is kept, because only null or undefined falls back.
  return (
    <>
      <Pressable
        style={[styles.button, { top: top ?? height * 0.01 }]}
        onPress={() => setIsOpen(true)}
        testID="supplier_owner_menu.open"
        accessibilityRole="button"
      >
        <RemixIcon name="pencil-line" size={scale(20)} color={Colors.PRIMARYSUPPLIER} />
      </Pressable>
      <ModalWrapper modalVisible={isOpen} onClose={() => setIsOpen(false)} headerText="" height={0.7} testID="supplier_owner_menu">
        <View>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              style={styles.entry}
              onPress={() => {
                // Closing comes first, so the sheet does not stay open over the screen or the
                // share sheet that the action brings up.
                setIsOpen(false);
                entry.act();
              }}
              testID={`supplier_owner_menu.${entry.key}`}
              accessibilityRole="button"
            >
              <Text style={TextStyles.S3}>{translate(entry.key)}</Text>
            </Pressable>
          ))}
        </View>
      </ModalWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: scale(58),
    zIndex: 20,
    width: scale(38),
    height: scale(38),
    borderRadius: scale(19),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.SECONDARYSUPPLIER,
  },
  entry: { paddingVertical: scale(14), paddingHorizontal: scale(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY5 },
});
