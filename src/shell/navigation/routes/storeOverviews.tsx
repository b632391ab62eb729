import { NoPostsFound } from '../../../product/parts';
import { EditSupplierMenu as MenuOverview, EditSupplierPosts as PostsOverview } from '../../../store-editor';
import type { ScreenProps } from '../../../navigation/routeParams';

/** Route `EditSupplierMenu`: the store's menu overview, with the store page's empty state. */
export function EditSupplierMenu(props: ScreenProps<'EditSupplierMenu'>) {
  return <MenuOverview {...props} EmptyState={NoPostsFound} />;
}

/** Route `EditSupplierPosts`: the store's posts overview, with the store page's empty state. */
export function EditSupplierPosts(props: ScreenProps<'EditSupplierPosts'>) {
  return <PostsOverview {...props} EmptyState={NoPostsFound} />;
}
