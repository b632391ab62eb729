import { config } from '../platform/config';
import {
  emptyICustomerChancesRes,
  emptyICustomerContactGetResponse,
  emptyICustomerContactRes,
  emptyMerchantAccountRes,
  emptyMerchantBankAccountRes,
  emptyMerchantIdDocumentRes,
  ICustomerChancesRes,
  ICustomerContactGetResponse,
  ICustomerContactPostBody,
  ICustomerContactRes,
  MerchantAccountRes,
  MerchantBankAccount,
  MerchantBankAccountRes,
  MerchantIdDocument,
  MerchantIdDocumentRes,
  PostMerchantInfo,
  ReferralStatus,
} from '../records/contacts';
import { createEmptyCustomer, Customer } from '../records/customer';
import {
  createEmptyIPlan,
  createEmptyPutSubscriptionRes,
  emptyIPostSubscription,
  emptyISubscriptionItem,
  emptyISubscriptionsHistorial,
  emptyISubscriptionsResponse,
  emptyIValidateCoupon,
  IPlan,
  IPostSubscription,
  IPutSubscriptionRes,
  ISubscriptionItem,
  ISubscriptionsHistorial,
  ISubscriptionsResponse,
  IValidateCoupon,
  SubscriptionRequest,
} from '../records/subscriptions';
import type { AuthService } from './AuthService';
import type { CommandResult, HttpService } from './HttpService';
import { urlPart } from './requestLayer';

/** A change of the payout account: only the part a wizard step sends. */
export type MerchantAccountChange = Partial<Omit<PostMerchantInfo, 'individual'>> & {
  individual?: Partial<PostMerchantInfo['individual']>;
};

/** Memberships, subscriptions, payout and bank accounts, documents, contacts and invitations. */
export class SubscriptionsService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly httpService: HttpService,
  ) {}

  // ---- Memberships and subscriptions ---------------------------------------------

  getSubscriptions(): Promise<ISubscriptionsResponse> {
    return this.httpService.getWithToken(`${config.SUPPLIERS_URL}/memberships`, emptyISubscriptionsResponse, 'getSubscriptions');
  }

  getMembershipById(membershipId: string): Promise<IPlan> {
    return this.httpService.getWithToken(`${config.SUPPLIERS_URL}/memberships/${urlPart(membershipId)}`, createEmptyIPlan, 'getMembershipById');
  }

  /** The typed code travels as one path segment; the plan id also as the JSON text of the body. */
  validateCoupon(membershipId: string, coupon: string): Promise<IValidateCoupon> {
    return this.httpService.post(
      `${config.SUPPLIERS_URL}/memberships/${urlPart(membershipId)}/coupons/${urlPart(coupon)}`,
      membershipId,
      emptyIValidateCoupon,
      'validateCoupon',
    );
  }

  /**
   * Buys a plan for the store. With an idempotency key, a purchase sent again under the same key gets
   * the first one's reply and is neither made nor charged again; callers keep one key per purchase
   * until it succeeds.
   */
  postSubscriptions(supplierId: string, body: SubscriptionRequest, idempotencyKey = ''): Promise<IPostSubscription> {
    return this.httpService.postOnce(this.subscriptionsUrl(supplierId), body, emptyIPostSubscription, 'postSubscriptions', idempotencyKey);
  }

  /** Moves the store's subscription in force to the plan of the body; the idempotency key as for `postSubscriptions`. */
  patchSubscription(supplierId: string, body: SubscriptionRequest, idempotencyKey = ''): Promise<IPutSubscriptionRes> {
    return this.httpService.patchOnce(this.subscriptionsUrl(supplierId), body, createEmptyPutSubscriptionRes, 'patchSubscription', idempotencyKey);
  }

  deleteSubscription(supplierId: string): Promise<CommandResult> {
    return this.httpService.delete(this.subscriptionsUrl(supplierId), 'deleteSubscription');
  }

  /** On failure no subscription, so the store counts as having no membership in force. */
  getSubscriptionsHistorial(supplierId: string): Promise<ISubscriptionsHistorial> {
    return this.httpService.getWithToken(this.subscriptionsUrl(supplierId), emptyISubscriptionsHistorial, 'getSupplierSubscriptions');
  }

  getSubscriptionById(supplierId: string, subscriptionId: string): Promise<ISubscriptionItem> {
    return this.httpService.getWithToken(
      `${this.subscriptionsUrl(supplierId)}/${urlPart(subscriptionId)}`,
      emptyISubscriptionItem,
      'getSubscriptionById',
    );
  }

  // ---- Payout account at the payment provider ------------------------------------------

  postMerchantAccount(supplierId: string, body: PostMerchantInfo): Promise<MerchantAccountRes> {
    return this.httpService.post(`${this.storeUrl(supplierId)}/accounts`, body, emptyMerchantAccountRes, 'postMerchantAccount');
  }

  getMerchantAccount(supplierId: string): Promise<MerchantAccountRes> {
    return this.httpService.getWithToken(`${this.storeUrl(supplierId)}/accounts`, emptyMerchantAccountRes, 'getMerchantAccount');
  }

  patchMerchantAccount(supplierId: string, body: MerchantAccountChange): Promise<MerchantAccountRes> {
    return this.httpService.patch(`${this.storeUrl(supplierId)}/accounts`, body, emptyMerchantAccountRes, 'patchMerchantAccount');
  }

  postMerchantBankAccount(supplierId: string, body: MerchantBankAccount): Promise<MerchantBankAccountRes> {
    return this.httpService.post(
      `${this.storeUrl(supplierId)}/externals/accounts`,
      body,
      emptyMerchantBankAccountRes,
      'postMerchantBankAccount',
    );
  }

  patchMerchantBankAccount(supplierId: string, externalAccountId: string, body: MerchantBankAccount): Promise<MerchantBankAccountRes> {
    return this.httpService.patch(
      `${this.storeUrl(supplierId)}/externals/${urlPart(externalAccountId)}/accounts`,
      body,
      emptyMerchantBankAccountRes,
      'patchMerchantBankAccount',
    );
  }

  getMerchantBankAccount(externalAccountId: string): Promise<MerchantBankAccountRes> {
    return this.httpService.getWithToken(
      `${config.SUPPLIERS_URL}/externals/${urlPart(externalAccountId)}/accounts`,
      emptyMerchantBankAccountRes,
      'getMerchantBankAccount',
    );
  }

  postMerchantIdDocument(body: MerchantIdDocument): Promise<MerchantIdDocumentRes> {
    return this.httpService.post(`${config.SUPPLIERS_URL}/documents`, body, emptyMerchantIdDocumentRes, 'postMerchantIdDocument');
  }

  // ---- Contacts, invitations, referral and giveaway -------------------------------------

  /** Stores contacts of the phone's book (the invitations screen sends at most 500 at a time). */
  postContacts(body: ICustomerContactPostBody): Promise<ICustomerContactGetResponse> {
    return this.httpService.post(`${config.BASE_URL}/customers/contacts`, body, emptyICustomerContactGetResponse, 'postContacts');
  }

  /** All contacts, or those of one invitation status; without a status no query is sent. */
  getContacts(status?: ReferralStatus): Promise<ICustomerContactGetResponse> {
    const query = status ? `?status=${urlPart(status)}` : '';
    return this.httpService.getWithToken(`${config.BASE_URL}/customers/contacts${query}`, emptyICustomerContactGetResponse, 'getContacts');
  }

  /** An empty `firstName` in the reply means the contact was not marked. */
  inviteContact(contactId: string, status: ReferralStatus): Promise<ICustomerContactRes> {
    return this.httpService.post(
      `${config.BASE_URL}/customers/contacts/${urlPart(contactId)}`,
      { status },
      emptyICustomerContactRes,
      'inviteContact',
    );
  }

  /** Redeems a typed referral code; the phone goes without its first "+52". A non-empty `name` means redeemed. */
  postReferralCode(code: string, phone: string): Promise<Customer> {
    return this.httpService.postWithoutBody(
      `${config.BASE_URL}/customer/referral/${urlPart(code)}?phoneNumber=${urlPart(phone.replace('+52', ''))}`,
      createEmptyCustomer,
      'postReferralCode',
    );
  }

  getCustomerById(customerId: string): Promise<Customer> {
    return this.httpService.getWithToken(`${config.BASE_URL}/customers/${urlPart(customerId)}`, createEmptyCustomer, 'getCustomerById');
  }

  getCustomerChances(): Promise<ICustomerChancesRes> {
    return this.httpService.getWithToken(`${config.BASE_URL}/customers/chances`, emptyICustomerChancesRes, 'getCustomerChances');
  }

  private storeUrl(supplierId: string): string {
    return `${config.SUPPLIERS_URL}/suppliers/${urlPart(supplierId)}`;
  }

  private subscriptionsUrl(supplierId: string): string {
    return `${this.storeUrl(supplierId)}/subscriptions`;
  }
}
