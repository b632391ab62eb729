import type { ComponentType } from 'react';

import type { Cart } from '../../records/cart';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import type { ScreenComponent } from './types';

export interface GalleryCartProps {
  cart: Readonly<Cart>;
  onCartFiled: (cart: Cart) => void;
}

/**
 * The gallery's route: its band and sample controls work on the app's cart, so what the
 * screens filed shows in the band and what the gallery files reaches the cart screen.
 */
export function withAppCart(Gallery: ComponentType<GalleryCartProps>): ScreenComponent {
  return function GalleryWithAppCart() {
    const cart = useAppSelector((state) => state.cartProducts);
    const dispatch = useAppDispatch();
    const onCartFiled = (next: Cart) =>
      dispatch(Object.keys(next).length === 0 ? { type: Types.CleanCart, payload: {} } : { type: Types.Replace, payload: { products: next } });
    return <Gallery cart={cart} onCartFiled={onCartFiled} />;
  };
}
