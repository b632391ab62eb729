
/*
 * Lays out the cart's code page and ties its parts to one state from `useCodeScreen`. `CodeInput`
 * receives the entered values and the means to raise the busy flag and ask for a new code; the
 * footer shows both. The resend button and `resendNow` raise the same counter, so either one
 * restarts the countdown.
 */
import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { translate } from '../../localisation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { Advise, Instructions, Phone, Question, TermsAndConditions, Warning } from './codePieces';
import { CodeInput } from './CodeInput';
import { CodeScreenFooter, useCodeScreen } from './codeScreen';
import { textParam } from './routeParams';

export interface SmsCodeSCProps {
  route: ScreenRoute<'SmsCodeSCPage'>;
}

/**
 * The names must match the route's parameters; `values` takes its keys from this list.
 */
const PARAMETERS = ['birthDate', 'countryCode', 'iso2', 'email', 'fullPhone', 'name', 'phone'] as const;

/** The cart's sign-up, second step: the code by SMS, then the customer is created and the cart shows again. */
export function SmsCodeSC({ route }: SmsCodeSCProps) {
  // `Object.fromEntries` forgets which keys it was given, so the cast restores them for
  // `CodeInput`.
  const values = Object.fromEntries(PARAMETERS.map((name) => [name, textParam(route.params, name)])) as Record<
    (typeof PARAMETERS)[number],
    string
  >;
  const screen = useCodeScreen();

  return (
    <FormWrapper testID="cart_sms_code.screen">
      <Back category={translate('BackToCheckout')} />
      <Instructions />
      <Warning />
      <Phone phone={values.fullPhone} />
      <CodeInput
        {...values}
        sendAgainCounter={screen.sendAgainCounter}
        setProcessing={screen.setProcessing}
        resendNow={screen.resendNow}
      />
      <Question />
      <Advise />
      <TermsAndConditions rootPage="" />
      <CodeScreenFooter {...screen} />
    </FormWrapper>
  );
}
