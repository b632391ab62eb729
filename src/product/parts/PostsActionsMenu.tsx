import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { postFormParams } from '../../records/mediaForms';
import type { Post } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { OwnerActionsMenu } from './OwnerActionsMenu';
import { openOwnStorePage } from './ownStorePage';

export interface PostsActionsMenuProps {
  post: Post;
  /** Set unless the post belongs to the selected store. */
  hide: boolean;
  testID?: string;
}

/** The pencil button on an own post: switch it on or off on the profile, delete it, edit it. */
export function PostsActionsMenu({ post, hide, testID = 'post_actions' }: PostsActionsMenuProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const storeId = useAppSelector((state) => state.account.info.id);
  // Only the selected store's own posts: an empty account id or another store's post draws nothing.
  if (hide || storeId === '' || storeId !== post.supplierId) {
    return null;
  }

  const onToggle = async () => {
    // The same request switches an active post off and an inactive one on; a failure changes nothing.
    const reply = await ServiceRegistry.SupplierService.enablePost(storeId, post.id);
    if (reply !== '') {
      openOwnStorePage(navigation, storeId, 'DeletedMedia');
    }
  };

  const onEdit = () => navigation.navigate('NewPostForm', { ...postFormParams(post), postActive: post.active });

  return (
    <OwnerActionsMenu
      entryPoint="Posts"
      mediaId={post.id}
      toggleKey={post.active ? 'DisableOnProfile' : 'EnableOnProfile'}
      onToggle={() => void onToggle()}
      onEdit={onEdit}
      sheetHeight={0.7}
      testID={testID}
    />
  );
}
