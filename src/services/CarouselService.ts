import type { HttpService } from './HttpService';

/** The carousels of the customer API. */
export class CarouselService {
  constructor(
    protected readonly httpService: HttpService,
  ) {}
}
