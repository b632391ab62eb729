import type { AuthService } from './AuthService';
import type { HttpService } from './HttpService';

/** The device's push token at the customer API. */
export class CustomerDeviceService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly httpService: HttpService,
  ) {}
}
