import type { AuthService } from './AuthService';
import type { HttpService } from './HttpService';

/** Memberships, subscriptions, payout and bank accounts, documents, contacts and invitations. */
export class SubscriptionsService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly httpService: HttpService,
  ) {}
}
