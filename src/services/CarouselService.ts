import { config } from '../platform/config';
import { Carousel, emptyCarousel } from '../records/newsfeed';
import type { HttpService } from './HttpService';
import { urlPart } from './requestLayer';

/** The carousels of the customer API. */
export class CarouselService {
  constructor(
    protected readonly httpService: HttpService,
  ) {}

  /** A carousel by code; no token. */
  getCarousel(code: string): Promise<Carousel> {
    return this.httpService.get(`${config.BASE_URL}/carousels/${urlPart(code)}`, emptyCarousel, 'getCarousel');
  }

  /** The news feed's carousel. */
  getHomeCarousel(): Promise<Carousel> {
    return this.getCarousel('HOME_PAGE');
  }

  /** The store benefits shown on a store's profile. */
  getBenefitsCarousel(): Promise<Carousel> {
    return this.getCarousel('SUPPLIERS_BENEFITS');
  }
}
