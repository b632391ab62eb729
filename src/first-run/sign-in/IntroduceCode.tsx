
import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { translate } from '../../localisation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { Instructions, Phone, Question, Warning } from './codePieces';
import { CodeScreenFooter, useCodeScreen } from './codeScreen';
import { CustomPinInput } from './CustomPinInput';
import { textParam } from './routeParams';

export interface IntroduceCodeProps {
  route: ScreenRoute<'IntroduceCode' | 'IntroduceCodeOnboarding'>;
}

/**
 * The code screen of the phone sign-in (profile and store-owner roads): the
 * pool sends a code by SMS, the user types it, and the sign-in goes on where
 * `rootPage` says.
 */
export function IntroduceCode({ route }: IntroduceCodeProps) {
  const fullMobileNumber = textParam(route.params, 'fullMobileNumber');
  const rootPage = textParam(route.params, 'rootPage');
  const screen = useCodeScreen();

  return (
    <FormWrapper testID="sms_code.screen">
      <Back category={translate('VerifyYourNumber')} />
      <Instructions />
      <Warning />
      <Phone phone={fullMobileNumber} />
      <CustomPinInput
        fullMobileNumber={fullMobileNumber}
        countryCode={textParam(route.params, 'countryCode')}
        rootPage={rootPage}
        sendAgainCounter={screen.sendAgainCounter}
        setProcessing={screen.setProcessing}
        resendNow={screen.resendNow}
      />
      <Question />
      <CodeScreenFooter {...screen} />
    </FormWrapper>
  );
}
