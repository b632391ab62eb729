import type { HttpService } from './HttpService';

/** The news feed of store posts. */
export class NewsfeedService {
  constructor(
    protected readonly httpService: HttpService,
  ) {}
}
