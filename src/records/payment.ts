/** Payment cards as the device keeps them, the backend's card replies and the provider's token object. */

/** A card kept on the device: `id` is the provider's card id, used as the payment source. */
export interface Card {
  brand: string;
  country: string;
  id: string;
  last4: string;
  /** The holder's name; "error" in the default card marks a failed read of the cards on the backend. */
  name: string;
}

export const createEmptyCard = (): Card => ({ brand: '', country: '', id: '', last4: '', name: '' });

export interface IPostCustomerCardError {
  statusCode: number;
  name: string;
  message: string;
  code: number;
  details: string;
}

/** The reply of attaching a card: the card, or a refusal in `error`. */
export interface IPostCustomerCard {
  id: string;
  brand: string;
  country: string;
  last4: string;
  name: string;
  error?: IPostCustomerCardError;
}

export const emptyIPostCustomerCardError = (): IPostCustomerCardError => ({
  statusCode: 0,
  name: '',
  message: '',
  code: 0,
  details: '',
});

/** Carries an empty `error`, so that every failure reads as a refusal. */
export const emptyIPostCustomerCard = (): IPostCustomerCard => ({
  id: '',
  brand: '',
  country: '',
  last4: '',
  name: '',
  error: emptyIPostCustomerCardError(),
});

/** The customer's cards on the backend. */
export interface PaymentResponse {
  object: string;
  url: string;
  hasMore: string | boolean;
  /** Id of the default card; "error" when the backend could not read the cards. */
  defaultSource: string;
  dataList: Card[];
}

export const emptyPaymentResponse = (): PaymentResponse => ({
  object: '',
  url: '',
  hasMore: '',
  defaultSource: '',
  dataList: [],
});

export interface IStripeCard {
  id: string;
  object: string;
  address_city: string;
  address_country: string;
  address_line1: string;
  address_line1_check: string;
  address_line2: string;
  address_state: string;
  address_zip: string;
  address_zip_check: string;
  brand: string;
  country: string;
  cvc_check: string;
  dynamic_last4: string;
  exp_month: number;
  exp_year: number;
  fingerprint: string;
  funding: string;
  last4: string;
  metadata: Record<string, string>;
  name: string;
  tokenization_method: string;
}

export interface IStripeError {
  code: string;
  doc_url: string;
  message: string;
  param: string;
  type: string;
}

/** The payment provider's token object; a refusal carries `error`. */
export interface IStripeTokenResponse {
  id: string;
  object: string;
  card: IStripeCard;
  client_ip: string | null;
  created: number;
  livemode: boolean;
  type: string;
  used: boolean;
  error?: IStripeError;
}

export const emptyIStripeError = (): IStripeError => ({ code: '', doc_url: '', message: '', param: '', type: '' });

/** The failure value of a token request. */
export const IStripeEmptyResponse = (): IStripeTokenResponse => ({
  id: '',
  object: '',
  card: {
    id: '',
    object: '',
    address_city: '',
    address_country: '',
    address_line1: '',
    address_line1_check: '',
    address_line2: '',
    address_state: '',
    address_zip: '',
    address_zip_check: '',
    brand: '',
    country: '',
    cvc_check: '',
    dynamic_last4: '',
    exp_month: 0,
    exp_year: 0,
    fingerprint: '',
    funding: '',
    last4: '',
    metadata: {},
    name: '',
    tokenization_method: '',
  },
  client_ip: null,
  created: 0,
  livemode: false,
  type: '',
  used: false,
  error: emptyIStripeError(),
});

/** The card fields of the card entry screen's check. */
export interface SimpleCardFields {
  number: string;
  month: string;
  year: string;
  cvv: string;
}

/** The card fields with the billing address and the holder's name. */
export interface CompleteCardFields {
  address_city: string;
  address_country: string;
  address_line1: string;
  address_state: string;
  address_zip: string;
  cvc: string;
  exp_month: string | number;
  exp_year: string | number;
  name: string;
  number: string;
}
