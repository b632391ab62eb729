/*
 * Draws the amount its parent passes in as a rounded chip and handles the tap on it. A tap reports
 * the same event name to session replay and to analytics, then navigates. The component keeps no
 * state and does no loading, so the figure changes only when the parent renders it with a new one.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { formatAmount } from '../../helpers/money';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import type { RouteParams } from '../../navigation/routeParams';

/** The customer's credits with two decimals; a tap opens the credits page. */
export function Credits({ credits }: { credits: number }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const onPress = () => {
    sessionReplay.logEvent('NavigateCredits');
    // Not awaited: navigation follows at once instead of waiting for the analytics call to finish.
    void eventAnalytics.logEvent('NavigateCredits');
    navigation.navigate('CreditsPage');
  };
  return (
    <Pressable style={styles.chip} onPress={onPress} testID="credits">
      <RemixIcon name="money-dollar-circle-line" size={16} color={Colors.TEXT} />
      <Text style={styles.text} testID="credits.amount">
        {formatAmount(credits)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 10, backgroundColor: Colors.GRAY6 },
  text: { fontFamily: Fonts.baseMedium, fontSize: 13, color: Colors.TEXT },
});
