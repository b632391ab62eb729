export { MenuDetailPage, SupplierReelPage, TagReelPage } from './screens';
