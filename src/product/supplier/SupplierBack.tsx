/*
 * Draws the bar above the store page and decides which buttons the viewer gets. Two separate tests
 * drive it: isMyStore from the caller picks share or "more", while comparing the acting store's id
 * in the app state with the shown profile's id brings in the owner's tools. The "more" sheet's
 * open state lives here, and the menu inside it closes the sheet through a callback.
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
import { openShareSheet } from '../../platform/share';
import type { INewSupplierAccount, ISupplierProfile } from '../../records/supplier';
import { useAppSelector } from '../../state';
import { SupplierMoreMenu } from '../parts/SupplierMoreMenu';
import { QuestionIconFloating } from './QuestionIconFloating';
import { SupplierActionsMenu } from './SupplierActionsMenu';

export interface SupplierBackProps {
  isMyStore: boolean;
  /**
   * The bar's own title, link and id check read this profile; newProfile goes to the "more" menu
   * alone.
   */
  profile: ISupplierProfile;
  newProfile: INewSupplierAccount;
}

/** The top bar: back with the store's name, share or "more", and for the owner acting as the store the FAQ and pencil buttons. */
export function SupplierBack({ isMyStore, profile, newProfile }: SupplierBackProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const actingStoreId = useAppSelector((state) => state.account.info.id);
  const [isMoreOpen, setIsMoreOpen] = useState(false);
  // The empty id has to be ruled out first. With no acting store and a profile that has not
  // loaded, both ids are empty, and a bare comparison would show the owner's tools to a visitor.
  const isActingAsThisStore = actingStoreId !== '' && actingStoreId === profile.id;

  // The bar takes 6.8 percent of the window height, about 54 points of 800. The FAQ button also
  // waits for a name, so it stays away until the profile has one.
  return (
    <View style={[styles.bar, { height: height * 0.068 }]} testID="supplier_back">
      <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="supplier_back.back" accessibilityRole="button">
        <RemixIcon name="arrow-left-line" size={scale(24)} color={Colors.TEXT} />
        <Text style={[TextStyles.H3, styles.title]} numberOfLines={1} testID="supplier_back.title">
          {profile.name}
        </Text>
      </Pressable>
      {isMyStore ? (
        <Pressable
          style={[styles.round, styles.right]}
          onPress={() => void openShareSheet(createShareUrl(profile.id, 'supplier'))}
          testID="supplier_back.share"
          accessibilityRole="button"
        >
          <RemixIcon name="share-forward-line" size={scale(20)} color={Colors.TEXT} />
        </Pressable>
      ) : (
        <Pressable style={[styles.round, styles.right]} onPress={() => setIsMoreOpen(true)} testID="supplier_back.more" accessibilityRole="button">
          <RemixIcon name="more-2-fill" size={scale(20)} color={Colors.TEXT} />
        </Pressable>
      )}
      {isActingAsThisStore && profile.name !== '' ? <QuestionIconFloating top={height * 0.01} /> : null}
      <SupplierActionsMenu profile={profile} hide={!isActingAsThisStore} />
      <ModalWrapper modalVisible={isMoreOpen} onClose={() => setIsMoreOpen(false)} headerText="" height={0.69} testID="supplier_back.more_sheet">
        <SupplierMoreMenu profile={newProfile} onClose={() => setIsMoreOpen(false)} />
      </ModalWrapper>
    </View>
  );
}

/**
 * The round button covers 12 to 50 scaled units from the right edge, and the owner's pencil,
 * placed at 58 with a width of 38, ends at 96. Both are positioned absolutely and take no room in
 * the row, so the 150 of padding on the back button is what keeps a long store name from running
 * under them.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(12), backgroundColor: Colors.BACKGROUND },
  back: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingRight: scale(150) },
  title: { marginLeft: scale(8), flexShrink: 1 },
  round: {
    width: scale(38),
    height: scale(38),
    borderRadius: scale(19),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GRAY6,
  },
  right: { position: 'absolute', right: scale(12) },
});
