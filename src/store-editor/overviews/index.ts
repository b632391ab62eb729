export { EditSupplierMenu } from './EditSupplierMenu';
export { EditSupplierPosts } from './EditSupplierPosts';
