import type { AuthService } from './AuthService';
import type { HttpService } from './HttpService';

/** The catalogue: products, menus, rules, dates and complements. */
export class ProductService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly httpService: HttpService,
  ) {}
}
