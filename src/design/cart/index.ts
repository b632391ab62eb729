export { ShoppingCartButton, useCartSummary } from './ShoppingCartButton';
export type { ShoppingCartButtonProps } from './ShoppingCartButton';
export { ShoppingCartButtonGrid } from './ShoppingCartButtonGrid';
