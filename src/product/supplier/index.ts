export { SupplierPage } from './SupplierPage';
export { SupplierHeader } from './SupplierHeader';
export type { SupplierHeaderProps } from './SupplierHeader';
export { QuestionIconFloating } from './QuestionIconFloating';
export { NewsfeedGridItem, SectionsChips, SupplierProductCard } from '../../design/storeContent';
