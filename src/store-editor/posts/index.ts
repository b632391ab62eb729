export { PostForm } from './PostForm';
export { PostPreview, SupplierPostLogo } from './PostPreview';
export { PickLinkedProduct, LinkedProductGrid, ErrorProductsView } from './PickLinkedProduct';
export { LinkedProduct } from './LinkedProduct';
export { PostFormInitial, PostFormSchema, PostFormTouched } from './postDraft';
