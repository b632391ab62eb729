import type { HttpService } from './HttpService';

/** Courier quotes and deliveries. */
export class ShipmentService {
  constructor(
    protected readonly httpService: HttpService,
  ) {}
}
