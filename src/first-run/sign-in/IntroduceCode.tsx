import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { scale } from '../../design/scale';
import { translate } from '../../localisation';
import { sessionReplay } from '../../platform/sessionReplay';
import { Instructions, Phone, Question, Warning } from './codePieces';
import { CustomPinInput } from './CustomPinInput';
import { textParam } from './routeParams';
import { SendAgainButton } from './SendAgainButton';

export interface IntroduceCodeProps {
  route: RouteProp<ParamListBase>;
}

/**
 * The code screen of the phone sign-in (profile and store-owner roads): the
 * pool sends a code by SMS, the user types it, and the sign-in goes on where
 * `rootPage` says.
 */
export function IntroduceCode({ route }: IntroduceCodeProps) {
  const fullMobileNumber = textParam(route.params, 'fullMobileNumber');
  const countryCode = textParam(route.params, 'countryCode');
  const rootPage = textParam(route.params, 'rootPage');
  const [sendAgainCounter, setSendAgainCounter] = useState(0);
  const [isProcessing, setProcessing] = useState(false);

  useEffect(() => {
    sessionReplay.tagScreenName('SMS Code');
  }, []);

  return (
    <FormWrapper testID="sms_code.screen">
      <Back category={translate('VerifyYourNumber')} />
      <Instructions />
      <Warning />
      <Phone phone={fullMobileNumber} />
      <CustomPinInput
        fullMobileNumber={fullMobileNumber}
        countryCode={countryCode}
        rootPage={rootPage}
        sendAgainCounter={sendAgainCounter}
        setProcessing={setProcessing}
      />
      <Question />
      <View style={styles.spacer} />
      <View style={styles.resend}>
        <SendAgainButton sendAgainCounter={sendAgainCounter} setSendAgainCounter={setSendAgainCounter} />
      </View>
      <OverlayedLoading show={isProcessing} />
    </FormWrapper>
  );
}

const styles = StyleSheet.create({
  spacer: { flex: 1 },
  resend: { height: scale(52), marginHorizontal: scale(24), marginBottom: scale(24) },
});
