/*
 * Turns the store's status into a tappable row and an explanatory sheet. The status is looked up
 * in a fixed table, and the resulting look drives icon, colour and texts of both places, so they
 * can't disagree. The rejection reason comes from the app state, not from the prop, and is added
 * only where the look asks for it. The sheet's button closes it and then opens the contact page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';
import { useAppSelector } from '../../state';

/** How the row and its sheet show one verification status. */
export interface VerificationLook {
  /** A glyph, or the looping animation while the store is in review. */
  icon: string | 'Circles';
  /**
   * Tints the glyph, the row text and the question mark; the looping animation is drawn without
   * it.
   */
  color: string;
  /**
   * This and the next two are keys, not finished text: they are translated on each render, so the
   * table can be built at load time before a language is chosen.
   */
  rowKey: TranslationKey;
  titleKey: TranslationKey;
  /**
   * When a motive follows, it is joined with nothing in between, so the translation itself has to
   * end in its separator, as the Spanish "Razón: " does.
   */
  bodyKey: TranslationKey;
  /** The store's `motive` follows the body text. */
  hasMotive: boolean;
}

/**
 * Keyed by the exact status string, case included. A new status needs an entry here, or it gets
 * the fallback below.
 */
const LOOKS: Readonly<Record<string, VerificationLook>> = {
  IN_REVIEW: { icon: 'Circles', color: Colors.HYPERLINKS, rowKey: 'VerifyingAccount', titleKey: 'WeAreVerifying', bodyKey: 'VerificationBody1', hasMotive: false },
  APPROVED: { icon: 'checkbox-circle-line', color: Colors.LIGHT_GREEN, rowKey: 'AccountVerified', titleKey: 'VerifiedAccount', bodyKey: 'VerificationBody2', hasMotive: false },
  REJECTED: { icon: 'error-warning-line', color: Colors.ERROR, rowKey: 'AccountVerificationError', titleKey: 'AccountVerification', bodyKey: 'VerificationBody3', hasMotive: true },
};

/** A status this app does not know reads as being in review, with a still loader. */
const UNKNOWN: VerificationLook = {
  icon: 'loader-4-line',
  color: Colors.HYPERLINKS,
  rowKey: 'VerifyingAccount',
  titleKey: 'AccountVerification',
  bodyKey: 'VerificationBody1',
  hasMotive: false,
};

/**
 * The own-property check keeps a status such as 'toString' from finding a member inherited from
 * Object. 'APPROVED' gives its entry; 'SUSPENDED' or '' gives `UNKNOWN`.
 */
export const verificationLook = (status: string): VerificationLook =>
  Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : UNKNOWN;

/**
 * Shared by the row at 24 and the sheet at 48, before scaling.
 */
function StatusPicture({ look, size, testID }: { look: VerificationLook; size: number; testID: string }) {
  // 'Circles' names an animation, not a glyph, so it has to be caught before `RemixIcon`. The
  // animation gets no size of its own here; the surrounding view sets it.
  if (look.icon === 'Circles') {
    return (
      <View style={{ width: size, height: size }} testID={testID}>
        <LottieAnimation animationName="Circles" />
      </View>
    );
  }
  return <RemixIcon name={look.icon} size={size} color={look.color} testID={testID} />;
}

/** The store's verification state as a thin row; a tap explains it in a sheet that leads to help. */
export function VerificationWidget({ status }: { status: string }) {
  const navigation = useNavigation();
  const motive = useAppSelector((state) => state.account.info.motive);
  // Empty means closed; any other value opens the sheet.
  const [sheet, setSheet] = useState('');
  const look = verificationLook(status);
  // An approved store with the motive 'Ignorada' shows the plain body, while a rejected one with
  // 'Falta la foto' shows the body with that reason at its end.
  const body = look.hasMotive ? `${translate(look.bodyKey)}${motive}` : translate(look.bodyKey);

  // The open state lives in this widget, not in the navigator, so it is cleared before leaving;
  // otherwise the sheet would still be marked open after the move to the contact page.
  const onHelpPressed = () => {
    setSheet('');
    navigation.navigate('ContactPage');
  };

  return (
    <>
      <TouchableOpacity style={styles.row} onPress={() => setSheet('verification')} accessibilityRole="button" testID="store_home.verification">
        <StatusPicture look={look} size={scale(24)} testID="store_home.verification.icon" />
        <Text style={[styles.rowText, { color: look.color }]} testID="store_home.verification.text">
          {translate(look.rowKey)}
        </Text>
        <RemixIcon name="question-line" size={scale(20)} color={look.color} />
      </TouchableOpacity>
      <ModalWrapper modalVisible={sheet !== ''} onClose={() => setSheet('')} headerText="" height={0.6} testID="store_home.verification_sheet">
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID="store_home.verification_sheet.title">
              {translate(look.titleKey)}
            </Text>
            <StatusPicture look={look} size={scale(48)} testID="store_home.verification_sheet.icon" />
          </View>
          <Text style={styles.body} testID="store_home.verification_sheet.explanation">
            {body}
          </Text>
          <StandardButton
            text={translate('Help')}
            onPress={onHelpPressed}
            bg="SECONDSUPP"
            borderColor="SUPPLIER"
            border
            style={styles.help}
            testID="store_home.verification_sheet.help"
          />
        </View>
      </ModalWrapper>
    </>
  );
}

/**
 * The flexible row text pushes the question mark to the right edge, and the flexible title does
 * the same for the large picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '4%', marginVertical: scale(8), paddingVertical: scale(6) },
  rowText: { ...TextStyles.S3, flex: 1, marginHorizontal: scale(8) },
  sheet: { paddingHorizontal: '6%', paddingTop: scale(8), flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...TextStyles.H1, color: Colors.TEXT, flex: 1 },
  body: { ...TextStyles.B2, color: Colors.TEXT, marginVertical: scale(16) },
  help: { height: scale(48) },
});
