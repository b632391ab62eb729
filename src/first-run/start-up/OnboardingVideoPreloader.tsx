import { VideoPlayer } from '../../platform/videoPlayer';
import { useFirstRunVideoId, usePlaysUntilBlur, VIDEO_FILL_SCRIPT } from '../firstRunVideo';

/** A hidden player that warms the first-run video up while the start-up runs; it stops once its screen loses focus. */
export function OnboardingVideoPreloader() {
  const videoId = useFirstRunVideoId();
  const isPlaying = usePlaysUntilBlur();
  return (
    <VideoPlayer
      videoId={videoId}
      width={0}
      height={0}
      volume={0}
      play={isPlaying}
      pageScript={VIDEO_FILL_SCRIPT}
      testID="first_run.video_preloader"
    />
  );
}
