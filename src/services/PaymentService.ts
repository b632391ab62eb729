import type { AuthService } from './AuthService';
import type { StorageService } from './StorageService';
import type { HttpService } from './HttpService';

/** Card tokens at the payment provider, the customer's cards and the default card. */
export class PaymentService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly storageService: StorageService,
    protected readonly httpService: HttpService,
  ) {}
}
