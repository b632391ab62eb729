/*
 * Shows the introduction as a row of full-width slides and then swaps the whole view for the
 * first-run video. One step counter drives everything: Continue raises it, an effect scrolls the
 * pages to match, and the render uses it to decide which pictures are drawn and which slide screen
 * readers can reach. Skipping goes straight to the welcome route from any slide. A detected
 * invitation is shown in a sheet over the slides, and the route component adds only the session
 * replay tag.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors, Fonts, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';
import { sessionReplay } from '../../platform/sessionReplay';
import { Text } from '../../design/Text';
import { SlideBackground } from '../pictures/BrandPictures';
import { slidePictures } from '../pictures/Illustrations';
import { useBlockedBackKey } from '../useBlockedBackKey';
import { DetectedCodeSheet } from './DetectedCodeModal';
import { OnboardingVideoView } from './OnboardingVideo';
import { useDetectedInvitation } from './useDetectedInvitation';

/** The lines of each slide, top to bottom, by translation key. */
export const SLIDE_LINES: readonly (readonly TranslationKey[])[] = [
  ['SOCIALMEDIA', 'COMMERCIAL', 'GASTRONOMIC'],
  ['CONSUMELOCAL', 'ORDERANDFOLLOW', 'YOURFAVORITE', 'FAVORITES'],
  ['ALLKINDSOF', 'SUPPLIERSGASTRONOMIC', 'SUPPLIERSGASTRONOMIC1'],
  ['SELLSEND', 'MANAGE', 'SCHEDULE', 'SHAREANDBUY'],
];

/** The step that shows the video in place of the slides. */
export const VIDEO_STEP = SLIDE_LINES.length;

/** Four slides, then the first-run video; the steps only go forward. */
export function OnBoardingCarousel() {
  // All hooks stay above the early return for the video, because React needs the same hooks in the
  // same order on each render.
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState(0);
  const pages = useRef<ScrollView>(null);
  // Spread into DetectedCodeSheet below, so its fields have to match that component's props. The
  // sheet belongs to the slides' tree and is unmounted with it at the video step.
  const invitation = useDetectedInvitation();
  useBlockedBackKey();

  useEffect(() => {
    // The pages open on the first slide and are not scrolled by hand: only a later step moves them.
    if (step > 0 && step < VIDEO_STEP) {
      // Each page is one window wide, so the offset is the step times the width: step 2 in a
      // 400-wide window scrolls to 800. With width among the dependencies, a resized window brings
      // the current slide back into place.
      pages.current?.scrollTo({ x: step * width, animated: true });
    }
  }, [step, width]);

  // Slide indexes run from 0 to 3 and the video is step 4, so the fourth press of Continue arrives
  // here. The slides are unmounted at this point, and nothing in the video view lowers the step.
  if (step === VIDEO_STEP) {
    return <OnboardingVideoView />;
  }

  const openWelcome = () => navigation.navigate('WelcomeOnBoarding');
  // The smaller limit keeps the square picture clear of the text in short windows: 400 by 800
  // gives 280 from the width, while 400 by 600 gives 216 from the height.
  const pictureSide = Math.min(width * 0.7, height * 0.36);

  return (
    <View style={styles.fill} testID="first_run.carousel">
      <View style={StyleSheet.absoluteFill}>
        <SlideBackground width={width} height={height} />
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
      >
        {SLIDE_LINES.map((lines, index) => {
          // Pictures and lines are paired by position, so slidePictures needs an entry for each
          // row of SLIDE_LINES; a missing one would make the render throw once that slide is
          // reached.
          const Picture = slidePictures[index];
          return (
            <View
              key={index}
              style={[styles.slide, { width, paddingTop: insets.top + height * 0.08 }]}
              // Only the slide in view is read out.
              accessibilityElementsHidden={index !== step}
              importantForAccessibility={index === step ? 'auto' : 'no-hide-descendants'}
              testID={`first_run.carousel.slide_${index}`}
            >
              {/* A slide's picture draws once the steps reach it: the first draw holds one picture, not four. */}
              {index <= step ? (
                <Picture width={pictureSide} height={pictureSide} />
              ) : (
                <View style={{ width: pictureSide, height: pictureSide }} />
              )}
              <View style={styles.lines}>
                {lines.map((key) => (
                  <Text key={key} style={styles.line}>
                    {translate(key)}
                  </Text>
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.actions, { paddingBottom: insets.bottom + scale(28) }]}>
        <View style={styles.continue}>
          <StandardButton
            text={translate('Continue')}
            bg="SECONDSUPP"
            line="SUPPLIER"
            border
            onPress={() => setStep((current) => Math.min(current + 1, VIDEO_STEP))}
            testID="first_run.carousel.continue"
          />
        </View>
        <TouchableOpacity onPress={openWelcome} style={styles.skip} testID="first_run.carousel.skip">
          <Text style={[TextStyles.S3, styles.skipText]}>{translate('SkipIntroduction')}</Text>
        </TouchableOpacity>
      </View>
      <DetectedCodeSheet {...invitation} />
    </View>
  );
}

/** Route `OnBoardingCarousel`. */
export function OnBoardingCarouselPage() {
  // The empty dependency list tags the screen once per mount, so moving between steps does not tag
  // it again.
  useEffect(() => {
    sessionReplay.tagScreenName('Onboarding Carousel');
  }, []);
  return <OnBoardingCarousel />;
}

/**
 * The actions are positioned absolutely, so the pages keep the full height and the buttons lie
 * over the lower part of the slides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: { alignItems: 'center' },
  lines: { marginTop: scale(28), paddingHorizontal: '8%', alignSelf: 'stretch' },
  line: {
    fontFamily: Fonts.baseExtraBold,
    fontSize: scale(30),
    lineHeight: scale(38),
    color: Colors.TEXT_ON_COLOR,
    includeFontPadding: false,
  },
  actions: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  continue: { width: '84%', height: scale(52) },
  skip: { marginTop: scale(14), paddingVertical: scale(8), paddingHorizontal: scale(16) },
  skipText: { color: Colors.TEXT_ON_COLOR },
});
