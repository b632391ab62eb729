import type { AuthService } from './AuthService';
import type { HttpService } from './HttpService';

/** Stores: discovery, pages, coverage, accounts, products, posts, PIN and payouts. */
export class SupplierService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly httpService: HttpService,
  ) {}
}
