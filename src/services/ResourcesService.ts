import { config } from '../platform/config';
import {
  emptyMembershipResponse,
  emptyResources,
  emptySupportMessage,
  MembershipResponse,
  Resources,
  SalesContactRequest,
  SupportMessage,
  SupportMessageBody,
} from '../records/resources';
import type { HttpService } from './HttpService';

/** The first-run video, the store owner's requests to the sales team and the customer's messages to support. */
export class ResourcesService {
  constructor(
    protected readonly httpService: HttpService,
  ) {}

  /** The public id of the first-run video. */
  getVideoURL(): Promise<Resources> {
    return this.httpService.get(`${config.BASE_URL}/resources`, emptyResources, 'getVideoURL');
  }

  /** Asks the sales team for a chat about the membership. */
  postMembership(body: SalesContactRequest): Promise<MembershipResponse> {
    return this.httpService.post(config.CONTACT_SALES_WHATSAPP, body, emptyMembershipResponse, 'postMembership');
  }

  /** Asks the sales team for a call about the membership. */
  postMembershipCall(body: SalesContactRequest): Promise<MembershipResponse> {
    return this.httpService.post(config.CONTACT_SALES_PHONE, body, emptyMembershipResponse, 'postMembershipCall');
  }

  /** Sends the signed-in customer's message to support; the empty record (no `id`) when it was not received. */
  postSupportMessage(body: SupportMessageBody): Promise<SupportMessage> {
    return this.httpService.post(`${config.BASE_URL}/support/messages`, body, emptySupportMessage, 'postSupportMessage');
  }
}
