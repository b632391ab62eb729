/*
 * Presents the giveaway with its prize, draw date and terms, and leads on to the supplier sign-in.
 * It keeps no state and loads nothing: texts come from the translations and the terms address from
 * the config. Continue passes an entryPoint along with the navigation, so the sign-in screen can
 * tell where the visitor came from. The terms open outside the app through Linking.
 */
import { Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { Text } from '../../design/Text';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import type { ScreenProps } from '../../navigation/routeParams';
import { GiveAwayDateInfo } from './GiveAwayDateInfo';
import { GiftBox, HeaderLogo } from './GiveawayPictures';
import { StandardGradient } from './StandardGradient';

/** The giveaway page, reached only by its link: the prize, and the way into sign-in. */
export function GiveAwayInfo({ navigation }: ScreenProps<'GiveAwayInfo'>) {
  // The buttons sit outside the ScrollView, so they stay in view however long the texts grow in a
  // translation. A terms page that cannot be opened is ignored silently, as the catch keeps the
  // rejected promise from surfacing.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="giveaway.screen">
      <Back category="" />
      <ScrollView contentContainerStyle={styles.body}>
        <HeaderLogo size={scale(56)} />
        <Text style={styles.heading} testID="giveaway.heading">
          {translate('GiveAwayH1')}
          <Text style={styles.prize}>{'iPhone 11 '}</Text>
          {translate('GiveAwayH2')}
        </Text>
        <GiftBox size={scale(180)} />
        <Text style={styles.text}>{`${translate('GiveAwayB1')}\n${translate('GiveAwayB2')}`}</Text>
        <GiveAwayDateInfo />
      </ScrollView>
      <View style={styles.actions}>
        <StandardGradient
          text={translate('Continue')}
          onPress={() => navigation.navigate('SupplierLogin', { entryPoint: 'GrowthLoops' })}
          testID="giveaway.continue"
        />
        <TouchableOpacity onPress={() => void Linking.openURL(config.TOLVANE_TERMS).catch(() => undefined)} testID="giveaway.terms" accessibilityRole="link">
          <Text style={styles.link}>{translate('TermsAndConditions')}</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * The body takes the free height through its flexible screen, while the actions keep their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { alignItems: 'center', paddingHorizontal: scale(20), gap: scale(16) },
  heading: { ...TextStyles.H1, textAlign: 'center' },
  prize: { color: Colors.PRIMARYSUPPLIER },
  text: { ...TextStyles.B1, textAlign: 'center' },
  actions: { paddingHorizontal: scale(20), paddingBottom: scale(16), gap: scale(12), alignItems: 'center' },
  link: { ...TextStyles.S3, color: Colors.HYPERLINKS },
});
