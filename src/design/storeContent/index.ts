export { NewsfeedGridItem } from './NewsfeedGridItem';
export { SectionsChips } from './SectionsChips';
export { SupplierProductCard } from './SupplierProductCard';
