import type { AuthService } from './AuthService';
import type { StorageService } from './StorageService';
import type { HttpService } from './HttpService';

/** The address book on the device and on the backend, and the selected address. */
export class AddressService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly storageService: StorageService,
    protected readonly httpService: HttpService,
  ) {}
}
