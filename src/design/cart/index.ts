export { ShoppingCartButton, summariseCart } from './ShoppingCartButton';
export type { ShoppingCartButtonProps } from './ShoppingCartButton';
export { ShoppingCartButtonGrid } from './ShoppingCartButtonGrid';
