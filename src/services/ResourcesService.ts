import type { HttpService } from './HttpService';

/** Resources, reports and the sales contacts. */
export class ResourcesService {
  constructor(
    protected readonly httpService: HttpService,
  ) {}
}
