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
