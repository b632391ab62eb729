import type { AuthService } from './AuthService';
import type { HttpService } from './HttpService';

/** The customer's orders: list, detail, cancellation and payment retry. */
export class OrdersService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly httpService: HttpService,
  ) {}
}
