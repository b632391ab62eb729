export { ComplementsPage } from './ComplementsPage';
export { ComplementProduct } from './ComplementProduct';
export { ComplementsForm } from './ComplementsForm';
export { ComplementsItem } from './ComplementsItem';
export { CopyComplements, searchProducts } from './CopyComplements';
export { ProductOptionsList } from './ProductOptionsList';
export { ComplementsBottomFormSchema, ComplementsFormSchema } from './complementsSchemas';
export * from './productDraft';
