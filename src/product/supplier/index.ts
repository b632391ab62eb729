export { SupplierPage } from './SupplierPage';
export { SupplierHeader } from './SupplierHeader';
export type { SupplierHeaderProps } from './SupplierHeader';
export { QuestionIconFloating } from './QuestionIconFloating';
export { SupplierProductCard } from './SupplierProductCard';
export { SectionsChips } from './SectionsChips';
export { NewsfeedGridItem } from './NewsfeedGridItem';
