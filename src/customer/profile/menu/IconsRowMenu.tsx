/*
 * Draws the settings rows of the customer menu and carries out what a press on each one does. A
 * single row key picks the icon, the translated label, the test ID and the action. A press ends in
 * a navigation, in a web page opened through `Linking`, or in a sheet requested through
 * `setModalName`. The credits row also mounts a small component that fetches the balance.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { formatCreditAmount } from '../../../helpers/money';
import { translate } from '../../../localisation';
import { config } from '../../../platform/config';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import { useAppSelector } from '../../../state';
import { FAQText } from '../faqText';
import type { SetModalName } from '../profileAccounts';

/** The settings rows of the customer menu, in order. */
export const customerMenuRows = [
  'AvailableCredits',
  'PaymentMethod',
  'TermsAndConditions',
  'NoticeOfPrivacy',
  'PrivacyPolicies',
  'Help',
  'FrequentQuestions',
  'Logout',
  'DeleteAccount',
] as const;

/**
 * Derived from the array, so a key added there fails to compile until `icons` has an entry for it.
 * The `switch` in `IconsRowMenuButton` has no default branch and needs its own case too.
 */
export type MenuRowKey = (typeof customerMenuRows)[number];

const icons: Record<MenuRowKey, string> = {
  AvailableCredits: 'money-dollar-circle-line',
  PaymentMethod: 'bank-card-2-line',
  TermsAndConditions: 'file-line',
  NoticeOfPrivacy: 'file-line',
  PrivacyPolicies: 'file-line',
  Help: 'lifebuoy-line',
  FrequentQuestions: 'question-line',
  Logout: 'logout-box-r-line',
  DeleteAccount: 'close-circle-line',
};

/**
 * Callers don't wait for the result. The rejection is caught here because otherwise it would
 * surface as an unhandled promise rejection.
 */
function openWebPage(url: string): void {
  Linking.openURL(url).catch(() => console.error('openWebPage Catch'));
}

/** The balance at the end of the credits row: read once when the row is first drawn, 0 until then. */
function CreditsBalance() {
  const token = useAppSelector((state) => state.token);
  const [balance, setBalance] = useState(0);
  // Without a token no request is made, and the row goes on showing the formatted 0.
  useEffect(() => {
    let isMounted = true;
    if (token) {
      void ServiceRegistry.AuthService.getUserCredits().then((amount) => {
        if (isMounted) {
          setBalance(amount);
        }
      });
    }
    // The cleanup lowers the flag at unmount, so an answer that arrives afterwards no longer sets
    // state on a row that is gone.
    return () => {
      isMounted = false;
    };
    // Once per build of the menu, not on later token changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Text style={styles.balance} testID="profile.rows.AvailableCredits.balance">
      {formatCreditAmount(balance)}
    </Text>
  );
}

interface IconsRowMenuButtonProps {
  rowKey: MenuRowKey;
  setModalName: SetModalName;
}

export function IconsRowMenuButton({ rowKey, setModalName }: IconsRowMenuButtonProps) {
  const navigation = useNavigation();
  const onPress = () => {
    switch (rowKey) {
      case 'AvailableCredits':
        return navigation.navigate('CreditsHistorial');
      case 'PaymentMethod':
        return navigation.navigate('SelectPayment', { rootPage: 'Profile' });
      case 'TermsAndConditions':
        return openWebPage(config.TOLVANE_TERMS);
      case 'NoticeOfPrivacy':
        return openWebPage(config.TOLVANE_NOTICE_PRIVACY);
      case 'PrivacyPolicies':
        return openWebPage(config.TOLVANE_PRIVACY_POLICIES);
      case 'Help':
        return navigation.navigate('ContactPage');
      case 'FrequentQuestions':
        return navigation.navigate('MarkdownTextPage', { title: 'FrequentQuestions', markdown: FAQText });
      // Both keys are also members of `SheetName`, so the row key can be passed on unchanged.
      // Nothing is signed out or deleted here; the press just asks for the sheet.
      case 'Logout':
      case 'DeleteAccount':
        return setModalName(rowKey);
    }
  };
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={`profile.rows.${rowKey}`} accessibilityRole="button">
      <RemixIcon name={icons[rowKey]} size={scale(22)} color={Colors.GRAY3} />
      <Text style={styles.label}>{translate(rowKey)}</Text>
      {rowKey === 'AvailableCredits' ? <CreditsBalance /> : null}
    </TouchableOpacity>
  );
}

export interface IconsRowMenuProps {
  /**
   * The caller decides which rows appear and in what order. A key must not occur twice, because it
   * is also the React key of its row.
   */
  buttons: readonly MenuRowKey[];
  setModalName: SetModalName;
}

/** One row per key, in order. */
export function IconsRowMenu({ buttons, setModalName }: IconsRowMenuProps) {
  return (
    <View>
      {buttons.map((rowKey) => (
        <IconsRowMenuButton key={rowKey} rowKey={rowKey} setModalName={setModalName} />
      ))}
    </View>
  );
}

/**
 * The label's `flex: 1` takes the width left over, which pushes the balance to the right end of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(14) },
  label: { ...TextStyles.B2, color: Colors.TEXT, marginLeft: scale(12), flex: 1 },
  balance: { ...TextStyles.H3, color: Colors.TEXT },
});
