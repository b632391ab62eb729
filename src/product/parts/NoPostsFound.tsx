import { View } from 'react-native';

export interface NoPostsFoundProps {
  isMyStore: boolean;
  mediaType: 'Posts' | 'Products';
}

/** The empty view of a post or product list (a stand-in until its own component lands). */
export function NoPostsFound({ mediaType }: NoPostsFoundProps) {
  return <View testID={`no_posts_found.${mediaType}`} />;
}
