/*
 * Lets the user give stars to each sample dish, then continue or skip. The ratings live in one
 * array parallel to `SAMPLE_DISHES`: a `QualifyRow` gets its value and index and reports back
 * through `setStars`. Continue opens `Thanks` and needs a rating first, while Skip leaves through
 * `useLeaveForMainPage` whatever the ratings are.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { useLeaveForMainPage } from './leaveForMainPage';
import { QualifyRow } from './QualifyRow';

/** The fixed sample of dishes the rating screen shows, in this order. */
export const SAMPLE_DISHES = ['Ensalada', 'Salad', 'Saladini', 'Muysalada'] as const;

/** The sample dish photo. */
export const sampleDishPhoto = () => `${config.SAMPLE_PICTURES_URL}/salad.svg`;

/** Ratings of the sample dishes; nothing is sent or stored. */
export function QualifyOrder() {
  const navigation = useNavigation();
  const leaveForMainPage = useLeaveForMainPage();
  const { height } = useWindowDimensions();
  // One zero per dish, where 0 means not rated. Taking the length from `SAMPLE_DISHES` keeps the
  // indexes in step when the sample changes.
  const [ratings, setRatings] = useState<number[]>(() => SAMPLE_DISHES.map(() => 0));
  // One rated dish is enough: `[0, 4, 0, 0]` enables Continue, and setting that 4 back to 0
  // disables it again.
  const hasRating = ratings.some((stars) => stars !== 0);

  // Builds a new array from the latest state, so quick presses on two rows do not overwrite each
  // other. `setStars(4, 1)` turns `[0, 0, 0, 0]` into `[0, 4, 0, 0]`; an index outside the list
  // changes no rating.
  const setStars = (stars: number, index: number) =>
    setRatings((current) => current.map((value, at) => (at === index ? stars : value)));

  // The three bands ask for 0.18, 0.64 and 0.18 of the window height, together the whole of it: at
  // 800 that is 144, 512 and 144, with 52 for the box around Continue. The titles serve as row
  // keys, so they must stay distinct.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="qualify_order.screen">
      <View style={[styles.top, { height: height * 0.18 }]}>
        <Text style={TextStyles.H1}>{translate('QualifyYourOrder')}</Text>
      </View>
      <ScrollView style={{ height: height * 0.64 }} testID="qualify_order.list">
        {SAMPLE_DISHES.map((title, index) => (
          <QualifyRow key={title} title={title} photoUrl={sampleDishPhoto()} stars={ratings[index]} index={index} setStars={setStars} />
        ))}
      </ScrollView>
      <View style={[styles.bottom, { height: height * 0.18 }]}>
        <View style={[styles.continue, { height: height * 0.065 }]}>
          <StandardButton
            text={translate('Continue')}
            bg={hasRating ? undefined : 'GRAY'}
            containerProps={{ backgroundColor: hasRating ? Colors.SECONDARY : Colors.P_DARK }}
            disabled={!hasRating}
            onPress={() => navigation.navigate('Thanks')}
            testID="qualify_order.continue"
          />
        </View>
        <Pressable onPress={leaveForMainPage} accessibilityRole="link" testID="qualify_order.skip">
          <Text style={[TextStyles.S3, styles.skip]}>{translate('Skip')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  top: { justifyContent: 'center', paddingHorizontal: '5%' },
  bottom: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: '5%' },
  continue: { width: '100%', marginBottom: scale(12) },
  skip: { color: Colors.HYPERLINKS, textDecorationLine: 'underline' },
});
