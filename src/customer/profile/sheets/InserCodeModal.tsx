/*
 * Takes a referral code, posts it and hands the returned customer record to the parent. The field
 * starts from `uricode`, and Add sends what the `code` state holds. The reply is either the
 * customer record or a refusal, told apart by its `code` field: the first goes to `onSuccess`, the
 * second becomes the error text.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { scale } from '../../../design/scale';
import { StandardButton } from '../../../design/StandardButton';
import { Text } from '../../../design/Text';
import { Colors, Fonts } from '../../../design/theme';
import { translate, translateValue } from '../../../localisation';
import type { Customer } from '../../../records/customer';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import { useAppSelector } from '../../../state';
import { SearchCodePicture } from '../profilePictures';

export interface InserCodeModalProps {
  /** A code that came with a referral link, shown and sent as it came; empty otherwise. */
  uricode: string;
  customer: Customer;
  /** Takes the customer record that now carries its referrer. */
  onSuccess: (customer: Customer) => void;
}

/** The referral-code entry: one request at a time; a refusal shows its reason above the field. */
export function InserCodeModal({ uricode, onSuccess }: InserCodeModalProps) {
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // `uricode` only seeds the state at mount; a later change of the prop does not reach the field.
  const [code, setCode] = useState(uricode);
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');

  // Editing clears the last refusal, since that belonged to the earlier text. Typing `AbC1` holds
  // `abc1`, while a seeded code does not pass through here and keeps its case.
  const onCodeChanged = (text: string) => {
    setError('');
    setCode(text.toLowerCase());
  };

  const onAddPressed = async () => {
    Keyboard.dismiss();
    setIsBusy(true);
    const reply = await ServiceRegistry.AuthService.postReferalCode(code);
    // Any truthy `code` in the reply marks a refusal; a missing, empty or zero one means that the
    // reply is the customer record itself.
    const isAccepted = !reply.code;
    // Refusals are tracked too, with the outcome in `Sucessful`; nothing is tracked while the
    // state holds no mixpanel.
    mixpanel?.track('UsesReferal', { Sucessful: isAccepted, ReferelCodeUsed: code });
    if (isAccepted) {
      mixpanel?.people.set({ $Refered: true });
      // Once the parent holds a record with a non-empty `referencedBy`, ProfileSheets draws the
      // congratulations in place of this form, under the same sheet name.
      onSuccess(reply);
    } else {
      setError(translateValue(reply.details));
    }
    setIsBusy(false);
  };

  return (
    <View style={styles.sheet} testID="referral_code">
      <Text style={styles.error} testID="referral_code.error">
        {error}
      </Text>
      <TextInput
        style={styles.input}
        value={code}
        onChangeText={onCodeChanged}
        placeholder={translate('ReferredCodePlaceHolder')}
        placeholderTextColor={Colors.GRAY3}
        autoCapitalize="none"
        allowFontScaling={false}
        testID="referral_code.input"
      />
      <StandardButton
        text={translate('Add')}
        bg="USER"
        disabled={code === '' || isBusy}
        showAnimation={isBusy}
        onPress={() => void onAddPressed()}
        testID="referral_code.add"
      />
      <View style={styles.picture}>
        <SearchCodePicture size={scale(120)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: '8%', paddingTop: scale(12), gap: scale(12) },
  error: { fontFamily: Fonts.base, fontSize: scale(12), color: Colors.ERROR, minHeight: scale(16) },
  input: {
    borderWidth: 1,
    borderColor: Colors.P_DARK,
    borderRadius: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    fontFamily: Fonts.base,
    fontSize: scale(16),
    color: Colors.TEXT,
  },
  picture: { alignItems: 'center', marginTop: scale(12) },
});
