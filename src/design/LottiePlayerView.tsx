import LottieView, { LottieViewProps } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AnimationName, animationSources } from './animations';
import { prepareLottiePlayer } from './lottiePlayer';

// Before the first player draws: the web player's renderer comes from the app's own files.
prepareLottiePlayer();

export type { AnimationName };

export type LottieAnimationProps = Omit<LottieViewProps, 'source' | 'autoPlay' | 'loop' | 'style' | 'webStyle'> & {
  animationName: AnimationName;
  autoPlay?: boolean;
  testID?: string;
};

const FILL = { width: '100%', height: '100%' } as const;

/**
 * One named animation, looping and filling its box (a screen sizes it by the box it puts it in).
 * `autoPlay` false pauses it; turning it true again resumes it.
 */
export function LottiePlayerView({ animationName, autoPlay, testID, ...playerProps }: LottieAnimationProps) {
  const player = useRef<LottieView>(null);
  const wasPaused = useRef(false);

  useEffect(() => {
    if (autoPlay === false) {
      wasPaused.current = true;
      player.current?.pause();
    } else if (autoPlay === true && wasPaused.current) {
      wasPaused.current = false;
      player.current?.resume();
    }
  }, [autoPlay]);

  return (
    <LottieView
      {...playerProps}
      ref={player}
      testID={testID}
      source={animationSources[animationName]}
      autoPlay
      loop
      style={styles.fill}
      webStyle={FILL}
    />
  );
}

const styles = StyleSheet.create({ fill: FILL });
