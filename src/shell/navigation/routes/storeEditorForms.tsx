import { QuestionIconFloating } from '../../../product/supplier';
import { PostForm as PostFormBody, ProductForm as ProductFormBody } from '../../../store-editor';
import type { ScreenProps } from '../../../navigation/routeParams';

/** Route `DishForm`: the product form, with the store page's button to the upload questions. */
export function ProductForm(props: ScreenProps<'DishForm'>) {
  return <ProductFormBody {...props} HelpButton={QuestionIconFloating} />;
}

/** Route `NewPostForm`: the post form, with the store page's button to the upload questions. */
export function PostForm(props: ScreenProps<'NewPostForm'>) {
  return <PostFormBody {...props} HelpButton={QuestionIconFloating} />;
}
