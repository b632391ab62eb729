import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ModalWrapper } from '../../design/ModalWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import { useAppSelector } from '../../state';
import { GiftPicture } from '../pictures/Illustrations';

export interface DetectedCodeModalProps {
  /** The invitation code, without quotes. */
  code: string;
  /** Sets the host screen's sheet name; the empty text closes the sheet. */
  setModalName: (name: string) => void;
}

/** Offers the invitation code: a signed-in customer redeems it, anybody else creates an account first. */
export function DetectedCodeModal({ code, setModalName }: DetectedCodeModalProps) {
  const navigation = useNavigation();
  const token = useAppSelector((state) => state.token);
  const { width } = useWindowDimensions();
  const isSignedIn = token !== '';

  const redeem = () => {
    setModalName('');
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'InvitationManager' }] }));
  };
  const createAccount = () => {
    setModalName('');
    navigation.navigate('SupplierLogin', { entryPoint: 'RedeemCode' });
  };

  return (
    <View style={styles.content} testID="first_run.code_sheet.content">
      {isSignedIn ? (
        <>
          <Text style={[TextStyles.S3, styles.centered]}>{translate('SomeoneInvitedYou')}</Text>
          <Text style={[TextStyles.H1, styles.code]} testID="first_run.code_sheet.code">
            {code}
          </Text>
          <Text style={[TextStyles.S3, styles.centered]}>{translate('RedeemAndParticipate')}</Text>
        </>
      ) : (
        <Text style={[TextStyles.S2, styles.centered]} testID="first_run.code_sheet.code">
          {`${translate('CreateAccountCode')} ${code}`}
        </Text>
      )}
      <GiftPicture width={width * 0.42} height={width * 0.42} />
      <View style={styles.button}>
        {isSignedIn ? (
          <StandardButton text={translate('RedeemCode')} bg="SUPPLIER" onPress={redeem} testID="first_run.code_sheet.redeem" />
        ) : (
          <StandardButton
            text={translate('CreateYourAccount')}
            bg="SUPPLIER"
            onPress={createAccount}
            testID="first_run.code_sheet.create_account"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The host screen's bottom sheet holding the code sheet; visible while the sheet name is not empty.
 * The sheet joins the screen when it first opens and stays for its closing fade: a start without
 * an invitation never builds it (nor loads the sheet's modules).
 */
export function DetectedCodeSheet({ code, sheetName, setSheetName }: { code: string; sheetName: string; setSheetName: (name: string) => void }) {
  const isOpen = sheetName !== '';
  const [hasOpened, setHasOpened] = useState(isOpen);
  if (isOpen && !hasOpened) {
    setHasOpened(true);
  }
  if (!isOpen && !hasOpened) {
    return null;
  }
  return (
    <ModalWrapper
      modalVisible={isOpen}
      onClose={() => setSheetName('')}
      headerText={translate('RedeemCode')}
      height={0.69}
      testID="first_run.code_sheet"
    >
      <DetectedCodeModal code={code} setModalName={setSheetName} />
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: '8%',
    backgroundColor: Colors.BACKGROUND,
  },
  centered: { textAlign: 'center' },
  code: { textAlign: 'center', color: Colors.PRIMARYSUPPLIER },
  button: { width: '90%', height: scale(52) },
});
