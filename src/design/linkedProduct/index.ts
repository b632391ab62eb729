export { LinkedProduct, type LinkedProductSheet } from './LinkedProduct';
export { LinkedProductModal, type LinkedProductModalProps } from './LinkedProductModal';
