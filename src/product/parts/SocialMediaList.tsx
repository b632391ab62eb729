import { View } from 'react-native';

import type { ISocialMedia } from '../../records/supplier';

export interface SocialMediaListProps {
  socialsList: ISocialMedia;
}

/** A store-information row (a stand-in until its own component lands). */
export function SocialMediaList(_props: SocialMediaListProps) {
  return <View testID="social_media_list" />;
}
