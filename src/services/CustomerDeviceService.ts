import { config } from '../platform/config';
import {
  createEmptyIGetCustomerDeviceReponse,
  createEmptyIPatchCustomerDeviceResponse,
  createEmptyIPostCustomerDeviceResponse,
  ICustomerDeviceBody,
  IGetCustomerDeviceReponse,
  IPatchCustomerDeviceResponse,
  IPostCustomerDeviceResponse,
} from '../records/newsfeed';
import type { AuthService } from './AuthService';
import type { HttpService } from './HttpService';
import { urlPart } from './requestLayer';

/** The device's push token at the customer API. */
export class CustomerDeviceService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly httpService: HttpService,
  ) {}

  private readonly url = () => `${config.BASE_URL}/customers/devices`;

  /** The signed-in customer's record of this device; its empty record when the backend does not know it. */
  get(deviceId: string): Promise<IGetCustomerDeviceReponse> {
    return this.httpService.getWithToken(
      `${this.url()}?deviceId=${urlPart(deviceId)}`,
      createEmptyIGetCustomerDeviceReponse,
      'getCustomerDevice',
    );
  }

  /** Updates the device record (PATCH). */
  path(body: ICustomerDeviceBody): Promise<IPatchCustomerDeviceResponse> {
    return this.httpService.patch(this.url(), body, createEmptyIPatchCustomerDeviceResponse, 'patchCustomerDevice');
  }

  post(body: ICustomerDeviceBody): Promise<IPostCustomerDeviceResponse> {
    return this.httpService.post(this.url(), body, createEmptyIPostCustomerDeviceResponse, 'postCustomerDevice');
  }
}
