import type { AuthService } from './AuthService';

/** Delivery costs and the checkout. */
export class ShoppingCartService {
  constructor(
    protected readonly authService: AuthService,
  ) {}
}
