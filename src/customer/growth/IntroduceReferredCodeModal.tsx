/*
 * Asks for a referral code, sends it with the customer's phone and shows who owns it or an error
 * text. The parent supplies both customers and the callbacks; a referrer with a name replaces the
 * whole form by a notice. The reply is kept in state and drawn by Outcome, which appears after the
 * first reply. On success a timer leaves the owner's name readable for a moment, then refreshes
 * the parent's customer and closes the dialog.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { Text } from '../../design/Text';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyCustomer, type Customer } from '../../records/customer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StandardGradient } from './StandardGradient';

/** How long the success shows before the dialog refreshes the screen and closes. */
export const REDEEMED_CLOSE_MS = 2000;

/**
 * The parent owns the customer data and the open state; the dialog asks for changes through the
 * two callbacks.
 */
export interface IntroduceReferredCodeModalProps {
  referredCustomer: Customer;
  customer: Customer;
  code: string;
  onClose: () => void;
  loading: boolean;
  refreshCustomer: () => void;
}

/** Redeems a referral code for the signed-in customer, once: with a referrer it only says so. */
export function IntroduceReferredCodeModal({ referredCustomer, customer, code, onClose, loading, refreshCustomer }: IntroduceReferredCodeModalProps) {
  // The code prop is just the starting value, for example one taken from a link; a later change of
  // the prop does not overwrite what was typed.
  const [field, setField] = useState(code);
  // Begins as an empty customer, which has no name and therefore counts as a failed redemption
  // once a reply is in.
  const [result, setResult] = useState<Customer>(createEmptyCustomer);
  // Keeps the outcome hidden until a reply has come, or the error text would show before anything
  // was sent.
  const [isPristine, setIsPristine] = useState(true);
  const entry = useRef<TextInput>(null);

  const onSend = async () => {
    // Replies of a refusal or of no customer record may lack these members altogether.
    if (field === '' || !customer.phone) {
      // Without a code or a phone nothing is sent and no error appears, as isPristine stays true.
      return;
    }
    const owner = await ServiceRegistry.SubscriptionsService.postReferralCode(field, customer.phone);
    // A name is the sign of success; a reply without one leaves the result empty, so Outcome shows
    // the error.
    if (owner.name) {
      setResult(owner);
      // Refreshing comes before closing, so the parent is asked for the new referrer while the
      // dialog is still open.
      setTimeout(() => {
        refreshCustomer();
        onClose();
      }, REDEEMED_CLOSE_MS);
    }
    setIsPristine(false);
    entry.current?.blur();
  };

  if (referredCustomer.name) {
    return (
      <View style={styles.container} testID="referral_dialog.already">
        <Text style={styles.text}>{translate('AlreadyHasCode')}</Text>
        <View style={styles.animation}>
          <LottieAnimation animationName="Regalo" />
        </View>
        <OverlayedLoading show={loading} />
      </View>
    );
  }

  return (
    <View style={styles.container} testID="referral_dialog">
      <Text style={styles.heading}>{translate('IntroduceReferredCode')}</Text>
      <TextInput
        ref={entry}
        style={styles.entry}
        value={field}
        onChangeText={setField}
        placeholder={translate('ReferredCodePlaceHolder')}
        placeholderTextColor={Colors.GRAY3}
        autoCapitalize="characters"
        testID="referral_dialog.code"
      />
      <StandardGradient text={translate('Send')} onPress={() => void onSend()} testID="referral_dialog.send" />
      {isPristine ? null : <Outcome owner={result} />}
      <OverlayedLoading show={loading} />
    </View>
  );
}

function Outcome({ owner }: { owner: Customer }) {
  // Uses the same test for success as onSend, the owner's name.
  if (!owner.name) {
    return (
      <Text style={[styles.text, styles.error]} testID="referral_dialog.result">
        {translate('ErrorReferredCode')}
      </Text>
    );
  }
  return (
    <View style={styles.success}>
      <Text style={styles.text} testID="referral_dialog.result">
        {`${translate('SuccessCode')}${owner.name}`}
      </Text>
      <View style={styles.animation}>
        <LottieAnimation animationName="Success" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: scale(20), gap: scale(16) },
  heading: { ...TextStyles.H2, textAlign: 'center' },
  entry: { ...TextStyles.S3, borderWidth: 1, borderColor: Colors.P_DARK, borderRadius: scale(10), paddingHorizontal: scale(12), height: scale(44) },
  text: { ...TextStyles.S3, textAlign: 'center' },
  error: { color: Colors.ERROR },
  success: { alignItems: 'center' },
  animation: { width: scale(140), height: scale(140), alignSelf: 'center' },
});
