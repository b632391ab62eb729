/*
 * Hands the route's params to the reel, inside a white area kept clear of the top and bottom
 * insets.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../design/theme';
import type { ScreenProps } from '../../navigation/routeParams';
import { PostsReel } from './PostsReel';

/** Route `MediaReel`: the posts reel over the posts the store page holds. */
export function MediaReelPage({ route }: ScreenProps<'MediaReel'>) {
  // Params may be absent, so each field has its own fallback: no posts, index 0, not the owner's
  // store.
  const params = route.params;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: Colors.WHITE }} edges={['top', 'bottom']} testID="media_reel.screen">
      <PostsReel posts={params?.posts ?? []} postIndex={params?.postIndex ?? 0} isMyStore={params?.isMyStore ?? false} />
    </SafeAreaView>
  );
}
