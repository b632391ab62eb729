/** The app's resources and the reply of a sales-contact request. */

export interface Resources {
  /** Public video id of the first-run video. */
  yt_url_initial: string;
}

export const emptyResources = (): Resources => ({ yt_url_initial: '' });

/** A second factory of the same record; nothing uses it. */
export const EmptyIGetResourcesDeviceReponse = emptyResources;

export interface MembershipResponse {
  id: string;
  attempt: string;
  request_id: string;
  status: string;
}

export const emptyMembershipResponse = (): MembershipResponse => ({ id: '', attempt: '', request_id: '', status: '' });

/** The body of a sales-contact request. */
export interface SalesContactRequest {
  supplier_id: string;
  supplier_name: string;
  phone: string;
  contact_reason: string;
}

/** The longest message the support chat takes, in characters. */
export const SUPPORT_MESSAGE_LIMIT = 1000;

/** A customer's message to support in the support chat. */
export interface SupportMessageBody {
  message: string;
}

/** A message support received; `id` is empty when it was not received. */
export interface SupportMessage {
  id: string;
  message: string;
  sentAt: string;
}

export const emptySupportMessage = (): SupportMessage => ({ id: '', message: '', sentAt: '' });
