import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The embedded player of a public video id. This build cannot play videos:
 * it draws the player's frame (a dark box with a play mark) at the given
 * size and records what it was told, so screens and tests can look at it.
 */
export interface VideoPlayerProps {
  /** The public video id; empty draws an empty player. */
  videoId: string;
  width: number;
  height: number;
  /** 0 to 100. */
  volume: number;
  /** Playing while true. */
  play: boolean;
  /** A small script run in the player's page once it has loaded. */
  pageScript?: string;
  testID?: string;
}

export interface VideoPlayerState {
  videoId: string;
  width: number;
  height: number;
  volume: number;
  isPlaying: boolean;
  pageScript: string;
}

const players = new Map<string, VideoPlayerState>();

/** What each drawn player (by its test id) was last told. */
export const videoPlayerRecord = {
  get(testID: string): VideoPlayerState | undefined {
    return players.get(testID);
  },
  clear(): void {
    players.clear();
  },
};

const PLAY_MARK_SHARE = 0.18;
// The hosted player's own frame, not the app's palette.
const FRAME_COLOUR = '#2B2B2B';
const MARK_COLOUR = '#828282';

/** A ring with a play triangle, drawn on a 24 by 24 grid. */
function PlayMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={MARK_COLOUR} strokeWidth={2} fill="none" />
      <Path d="M10 8.5v7l5.5-3.5z" fill={MARK_COLOUR} />
    </Svg>
  );
}

export function VideoPlayer({ videoId, width, height, volume, play, pageScript = '', testID = 'video_player' }: VideoPlayerProps) {
  useEffect(() => {
    players.set(testID, { videoId, width, height, volume, isPlaying: play && videoId !== '', pageScript });
  }, [testID, videoId, width, height, volume, play, pageScript]);

  const markSize = Math.min(width, height) * PLAY_MARK_SHARE;
  return (
    <View style={[styles.frame, { width, height }]} testID={testID} accessibilityElementsHidden={width === 0}>
      {markSize > 0 ? <PlayMark size={markSize} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: FRAME_COLOUR, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
