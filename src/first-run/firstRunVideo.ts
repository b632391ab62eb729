import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { ServiceRegistry } from '../services/ServiceRegistry';

/** Makes the video fill the player: the page's first `container` loses its position and bottom padding. */
export const VIDEO_FILL_SCRIPT = [
  "var container = document.getElementsByClassName('container')[0];",
  "if (container) { container.style.position = 'unset'; container.style.paddingBottom = 'unset'; }",
  'true;',
].join('\n');

/** The first-run video's public id: empty until the resources arrive, and when they fail. */
export function useFirstRunVideoId(): string {
  const [videoId, setVideoId] = useState('');
  useEffect(() => {
    void ServiceRegistry.ResourcesService.getVideoURL().then((resources) => {
      setVideoId(typeof resources.yt_url_initial === 'string' ? resources.yt_url_initial : '');
    });
  }, []);
  return videoId;
}

/** True until the host screen first loses focus; false for good from then on. */
export function usePlaysUntilBlur(): boolean {
  const navigation = useNavigation();
  const [isPlaying, setIsPlaying] = useState(true);
  useEffect(() => navigation.addListener('blur', () => setIsPlaying(false)), [navigation]);
  return isPlaying;
}
