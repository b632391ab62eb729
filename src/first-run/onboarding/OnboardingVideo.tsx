import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors } from '../../design/theme';
import { VideoPlayer } from '../../platform/videoPlayer';
import { useFirstRunVideoId, usePlaysUntilBlur, VIDEO_FILL_SCRIPT } from '../firstRunVideo';

/** The video's way out reads the same in every language. */
export const SKIP_VIDEO_TEXT = 'Saltar';

/** The first-run video over the whole screen, with the way on to the welcome choice. */
export function OnboardingVideoView() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const videoId = useFirstRunVideoId();
  const isPlaying = usePlaysUntilBlur();

  return (
    <View style={styles.fill} testID="first_run.video">
      <VideoPlayer
        videoId={videoId}
        width={width}
        height={height}
        volume={100}
        play={isPlaying}
        pageScript={VIDEO_FILL_SCRIPT}
        testID="first_run.video.player"
      />
      <View style={[styles.skip, { bottom: insets.bottom + scale(32) }]}>
        <StandardButton
          text={SKIP_VIDEO_TEXT}
          bg="SUPPLIER"
          onPress={() => navigation.navigate('WelcomeOnBoarding')}
          testID="first_run.video.skip"
        />
      </View>
    </View>
  );
}

/** Route `OnboardingVideo`: the same view as the carousel's last step. */
export function OnboardingVideoPage() {
  return <OnboardingVideoView />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.BLACK },
  skip: { position: 'absolute', right: scale(20), width: scale(120), height: scale(44) },
});
