/*
 * Shows a closing message with a single button that takes the user out of the report flow. The
 * button works on the navigator that holds this screen: it first cuts that navigator's history
 * down to one route, then navigates on to the news feed. The screen keeps no state and reads no
 * route parameters.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';

/**
 * The thanks for a filed report. `Understood` leaves the current stack at its
 * `Home` route (its first route when it has none), so back never returns to
 * the form, and goes on to the news feed.
 */
export function ConfirmReport() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();

  const onUnderstood = () => {
    // The state can be undefined, and the empty list then makes `first` undefined, which skips the
    // reset but still opens the news feed.
    const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
    const first = routeNames.includes('Home') ? 'Home' : routeNames[0];
    if (first) {
      // The reset replaces the whole history, so it has to run before the navigation: where
      // `Newsfeed` belongs to this same navigator, a reset afterwards would remove it again.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first }] }));
    }
    navigation.navigate('Newsfeed');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="confirm_report.screen">
      <View style={styles.body}>
        <View style={styles.headingRow}>
          <RemixIcon name="checkbox-circle-fill" size={scale(28)} color={Colors.PRIMARYUSER} />
          <Text style={[TextStyles.H1, styles.heading]}>{translate('ConfirmReportHeader')}</Text>
        </View>
        <Text style={TextStyles.B1} testID="confirm_report.body">
          {translate('ConfirmReportBody')}
        </Text>
      </View>
      <View style={[styles.footer, { height: height * 0.09 }]}>
        <StandardButton text={translate('Understood')} onPress={onUnderstood} testID="confirm_report.understood" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1, paddingHorizontal: '5%', justifyContent: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(16) },
  heading: { marginLeft: scale(10), flex: 1 },
  footer: { paddingHorizontal: '5%', paddingVertical: scale(10) },
});
