import { config } from '../../platform/config';
import {
  emptyIProductMenu,
  emptyIProductRulesMenu,
  emptyProductResponse,
  emptyProductSuppResponse,
  IProductMenu,
  IProductRulesMenu,
  ProductResponse,
  ProductSuppResponse,
} from '../../records/catalogue';
import {
  emptyIBalanceRes,
  emptyISupplierTransactionsRes,
  emptyITransactionDetailsRes,
  emptyTransactionLogsRes,
  IBalanceRes,
  ISupplierTransactionsRes,
  ITransactionDetailsRes,
  PayoutRequest,
  TransactionLogsRes,
  TransactionsPage,
} from '../../records/finance';
import {
  emptyIComplementProductsRes,
  emptyIPostMediaResponse,
  emptyIPostProductResponse,
  emptyIProductCategoriesRes,
  emptyIProductSectionResponse,
  emptyISupplierMediaResponse,
  emptyISupplierSettingsResponse,
  emptyProductGroupRes,
  emptyServiceConfigResponse,
  IComplementProductsRes,
  IPostMediaResponse,
  IPostProduct,
  IPostProductResponse,
  IProductCategoriesRes,
  IProductGroupRes,
  IProductSectionResponse,
  ISupplierMediaResponse,
  ISupplierSettings,
  ISupplierSettingsResponse,
  Post,
  ProductSection,
  ServiceConfigResponse,
  ServiceDayConfig,
} from '../../records/store';
import {
  createEmptyINewSupplierAccount,
  createEmptyOnboardingStep,
  emptyISupplierAccountResponse,
  emptyISupplierCategoryResponse,
  emptyISupplierPin,
  emptyISupplierProfile,
  emptyISupplierRecoveryPinRes,
  emptyPayout,
  emptyRulesGetRes,
  emptyRulesPostRes,
  INewSupplierAccount,
  IOnboardingStep,
  IRulesGetRes,
  IRulesPostRes,
  ISupplierAccountResponse,
  ISupplierCategoryResponse,
  ISupplierPin,
  ISupplierProfile,
  ISupplierRecoveryPinRes,
  Payout,
} from '../../records/supplier';
import type { AuthService } from '../AuthService';
import type { CommandResult, EmptyRecord, HttpService } from '../HttpService';
import { failureKind, failureStatus, isEmptyValue, isFailure, markFailure, urlPart } from '../requestLayer';

/** The PIN check's answer; `isLocked` on the failure of a store whose checks are locked after too many wrong PINs. */
export interface PinCheckReply extends ISupplierPin {
  isLocked?: true;
}

/** The backend's answer while a store's PIN checks are locked (for 15 minutes after five wrong PINs). */
const PIN_LOCKED_STATUS = 429;

/** The body that creates a store account; the phone is "+", the calling code and the number. */
export interface StoreAccountBody {
  supplierName: string;
  supplierPhone: string;
  termsConditions: boolean;
}

/** A profile change sends only the members it changes; `logitude` and `RFC` are the wire names. */
export interface SupplierProfilePatch {
  name?: string;
  address?: string;
  latitude?: number;
  logitude?: number;
  contactName?: string;
  contactPhone?: string;
  RFC?: string;
  locale?: string;
  countryCode?: string;
  categoryId?: string;
  /** Object name of an uploaded store photo; "" leaves the logo as it is. */
  imageUrl?: string;
  coverUrl?: string;
  email?: string;
  description?: string;
  facebook?: string;
  instagram?: string;
  webPage?: string;
  /** The four PIN digits as a number (0123 travels as 123); 0 removes the PIN. */
  pin?: number;
}

export interface SectionsBody {
  sections: ProductSection[];
}

/** The store's whole list of sections in display order, each `priority` its position from 1. */
export function createSectionsBody(sections: readonly ProductSection[]): SectionsBody {
  return { sections: sections.map((section, index) => ({ ...section, priority: index + 1 })) };
}

export interface ProductsComplementsOptions {
  /** Products at most; 50 when absent. */
  size?: number;
}

export interface RulesBody {
  productId?: string;
  rulesList: { type: string; configuration: string }[];
}

/**
 * What a store owner does with a store through the supplier API: the store
 * account and profile, service settings, days, rules and sections, products
 * with complements, posts, the payout PIN, payouts, balance and
 * transactions. Every request carries the user-pool token; a call with an
 * empty store or item id sends nothing and answers the empty value.
 */
export class StoreOwnerOperations {
  constructor(
    protected readonly authService: AuthService,
    protected readonly httpService: HttpService,
  ) {}

  // ---- Store account and profile -------------------------------------------------------

  getSupplierAccounts(): Promise<ISupplierAccountResponse> {
    return this.httpService.getWithToken(`${config.SUPPLIERS_URL}/suppliers/accounts`, emptyISupplierAccountResponse, 'getSupplierAccounts');
  }

  /** Creates a store account owned by the signed-in user; a non-empty `id` means it was created. */
  postSupplierUserProfile(body: StoreAccountBody): Promise<INewSupplierAccount> {
    return this.httpService.post(`${config.SUPPLIERS_URL}/suppliers/account`, body, createEmptyINewSupplierAccount, 'postSupplierUserProfile');
  }

  /** The body comes first; the path carries the store id. */
  patchSupplierUserProfile(body: SupplierProfilePatch, supplierId: string): Promise<INewSupplierAccount> {
    return this.forIds('patchSupplierUserProfile', [supplierId], createEmptyINewSupplierAccount, () =>
      this.httpService.patch(`${this.ownerUrl(supplierId)}/profile`, body, createEmptyINewSupplierAccount, 'patchSupplierUserProfile'),
    );
  }

  getProfile(supplierId: string): Promise<INewSupplierAccount> {
    return this.readOwned('getSupplierProfile', supplierId, '/profile', createEmptyINewSupplierAccount);
  }

  /** The same request as `getProfile`, read for `pin`: 1 when a payout PIN is set, else 0. */
  getSupplierUserProfile(supplierId: string): Promise<ISupplierProfile> {
    return this.readOwned('getSupplierUserProfile', supplierId, '/profile', emptyISupplierProfile);
  }

  /** `code`: the next onboarding step the store has to complete. */
  getOnboardingStep(supplierId: string): Promise<IOnboardingStep> {
    return this.readOwned('getOnboardingStep', supplierId, '/onboarding', createEmptyOnboardingStep);
  }

  getSupplierCategories(): Promise<ISupplierCategoryResponse> {
    return this.httpService.getWithToken(`${config.SUPPLIERS_URL}/suppliers/categories`, emptyISupplierCategoryResponse, 'getSupplierCategories');
  }

  // ---- Service settings, days, rules and sections ----------------------------------------

  /** The first save of the settings; a non-empty `id` means saved. */
  postSupplierSettings(supplierId: string, body: ISupplierSettings): Promise<ISupplierSettingsResponse> {
    return this.forIds('postSupplierSettings', [supplierId], emptyISupplierSettingsResponse, () =>
      this.httpService.post(`${this.ownerUrl(supplierId)}/settings`, body, emptyISupplierSettingsResponse, 'postSupplierSettings'),
    );
  }

  patchSupplierSettings(supplierId: string, body: ISupplierSettings): Promise<ISupplierSettingsResponse> {
    return this.forIds('patchSupplierSettings', [supplierId], emptyISupplierSettingsResponse, () =>
      this.httpService.patch(`${this.ownerUrl(supplierId)}/settings`, body, emptyISupplierSettingsResponse, 'patchSupplierSettings'),
    );
  }

  /** A store's settings; others than its owner get only the service and promotion members. */
  getSupplierSettings(supplierId: string): Promise<ISupplierSettingsResponse> {
    return this.readOwned('getSupplierSettings', supplierId, '/settings', emptyISupplierSettingsResponse);
  }

  /** Saved when the reply has periods and a `supplierId`. */
  postSupplierServiceDays(supplierId: string, body: ServiceDayConfig): Promise<ServiceConfigResponse> {
    return this.forIds('postSupplierServiceDays', [supplierId], emptyServiceConfigResponse, () =>
      this.httpService.post(`${this.ownerUrl(supplierId)}/serviceDays`, body, emptyServiceConfigResponse, 'postSupplierServiceDays'),
    );
  }

  getSupplierServiceDays(supplierId: string): Promise<ServiceConfigResponse> {
    return this.readOwned('getSupplierServiceDays', supplierId, '/serviceDays', emptyServiceConfigResponse);
  }

  /** The store's ordering rules ("supplier" in the singular). */
  getRules(supplierId: string): Promise<IRulesGetRes> {
    return this.forIds('getRules', [supplierId], emptyRulesGetRes, () =>
      this.httpService.getWithToken(`${this.catalogueUrl(supplierId)}/rules`, emptyRulesGetRes, 'getRules'),
    );
  }

  postRules(supplierId: string, body: RulesBody): Promise<IRulesPostRes> {
    return this.forIds('postRules', [supplierId], emptyRulesPostRes, () =>
      this.httpService.post(`${this.catalogueUrl(supplierId)}/rules`, body, emptyRulesPostRes, 'postRules'),
    );
  }

  patchRules(supplierId: string, body: RulesBody): Promise<IRulesPostRes> {
    return this.forIds('patchRules', [supplierId], emptyRulesPostRes, () =>
      this.httpService.put(`${this.catalogueUrl(supplierId)}/rules`, body, emptyRulesPostRes, 'patchRules'),
    );
  }

  /** Creates the new sections and reorders the others in one request (see `createSectionsBody`). */
  postSupplierSections(supplierId: string, body: SectionsBody): Promise<IProductSectionResponse> {
    return this.forIds('postSupplierSections', [supplierId], emptyIProductSectionResponse, () =>
      this.httpService.post(`${this.ownerUrl(supplierId)}/sections`, body, emptyIProductSectionResponse, 'postSupplierSections'),
    );
  }

  getSupplierSections(supplierId: string): Promise<IProductSectionResponse> {
    return this.readOwned('getSupplierSections', supplierId, '/sections', emptyIProductSectionResponse);
  }

  deleteSupplierSection(supplierId: string, sectionId: string): Promise<CommandResult> {
    return this.deleteOwned('deleteSupplierSection', [supplierId, sectionId], `${this.ownerUrl(supplierId)}/sections/${urlPart(sectionId)}`);
  }

  // ---- Products and complements ---------------------------------------------------------

  /** Published when the reply has a `productId` and a `name`. */
  postProduct(supplierId: string, body: IPostProduct): Promise<IPostProductResponse> {
    return this.forIds('postProduct', [supplierId], emptyIPostProductResponse, () =>
      this.httpService.post(`${this.catalogueUrl(supplierId)}/products`, body, emptyIPostProductResponse, 'postProduct'),
    );
  }

  patchProduct(supplierId: string, body: IPostProduct, productId: string): Promise<IPostProductResponse> {
    return this.forIds('patchProduct', [supplierId, productId], emptyIPostProductResponse, () =>
      this.httpService.patch(`${this.catalogueUrl(supplierId)}/products/${urlPart(productId)}`, body, emptyIPostProductResponse, 'patchProduct'),
    );
  }

  deleteProduct(supplierId: string, productId: string): Promise<CommandResult> {
    return this.deleteOwned('deleteProduct', [supplierId, productId], `${this.catalogueUrl(supplierId)}/products/${urlPart(productId)}`);
  }

  /** Shows a hidden product or hides a shown one. */
  enableProduct(supplierId: string, productId: string): Promise<IPostProductResponse> {
    return this.forIds('enableProduct', [supplierId, productId], emptyIPostProductResponse, () =>
      this.httpService.postWithoutBody(
        `${this.ownerUrl(supplierId)}/products/${urlPart(productId)}/available`,
        emptyIPostProductResponse,
        'enableProduct',
      ),
    );
  }

  /** The store's products that have complement groups. */
  getProductsComplements(supplierId: string, options?: ProductsComplementsOptions): Promise<IComplementProductsRes> {
    const size = options?.size ?? 50;
    return this.readOwned('getProductsComplements', supplierId, `/products/complements?size=${urlPart(size)}`, emptyIComplementProductsRes);
  }

  getProductCategories(): Promise<IProductCategoriesRes> {
    return this.httpService.getWithToken(`${config.SUPPLIERS_URL}/categories`, emptyIProductCategoriesRes, 'getProductCategories');
  }

  getProductSubcategories(categoryId: string): Promise<IProductCategoriesRes> {
    return this.forIds('getProductSubcategories', [categoryId], emptyIProductCategoriesRes, () =>
      this.httpService.getWithToken(
        `${config.SUPPLIERS_URL}/categories/${urlPart(categoryId)}/subcategories`,
        emptyIProductCategoriesRes,
        'getProductSubcategories',
      ),
    );
  }

  getProductGroups(): Promise<IProductGroupRes> {
    return this.httpService.getWithToken(`${config.SUPPLIERS_URL}/groups`, emptyProductGroupRes, 'getProductGroups');
  }

  getProductById(supplierId: string, productId: string): Promise<IProductMenu> {
    return this.readOwned('getProductById', supplierId, `/products/${urlPart(productId)}`, emptyIProductMenu, [productId]);
  }

  getProductRules(supplierId: string, productId: string): Promise<IProductRulesMenu> {
    return this.readOwned('getProductRules', supplierId, `/products/${urlPart(productId)}/rules`, emptyIProductRulesMenu, [productId]);
  }

  /** The store's products as one catalogue list, read with the token the caller gives. */
  async getProducts(supplierId: string, token: string): Promise<ProductResponse> {
    const label = 'getProducts';
    const reply = await this.httpService.exchange<ProductSuppResponse>(
      `${this.ownerUrl(supplierId)}/products`,
      { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/json' } },
      emptyProductSuppResponse(),
      label,
    );
    if (isFailure(reply)) {
      return markFailure(emptyProductResponse(), failureKind(reply));
    }
    return isEmptyValue(reply) ? emptyProductResponse() : asProductResponse(reply);
  }

  // ---- Posts ----------------------------------------------------------------------------

  /** Published when the reply's `description` (or `imageUrl`) is not empty. */
  postMedia(supplierId: string, body: IPostMediaResponse): Promise<IPostMediaResponse> {
    return this.forIds('postMedia', [supplierId], emptyIPostMediaResponse, () =>
      this.httpService.post(`${this.ownerUrl(supplierId)}/posts`, body, emptyIPostMediaResponse, 'postMedia'),
    );
  }

  /** The post id comes first and the store id last; the path puts the store first. */
  patchPost(postId: string, body: IPostMediaResponse, supplierId: string): Promise<IPostMediaResponse> {
    return this.forIds('patchPost', [supplierId, postId], emptyIPostMediaResponse, () =>
      this.httpService.patch(`${this.ownerUrl(supplierId)}/posts/${urlPart(postId)}`, body, emptyIPostMediaResponse, 'patchPost'),
    );
  }

  deletePost(supplierId: string, postId: string): Promise<CommandResult> {
    return this.deleteOwned('deletePost', [supplierId, postId], `${this.ownerUrl(supplierId)}/posts/${urlPart(postId)}`);
  }

  /** Shows a hidden post or hides a shown one; an empty text when it failed. */
  enablePost(supplierId: string, postId: string): Promise<Post | ''> {
    const empty = (): Post | '' => '';
    return this.forIds('enablePost', [supplierId, postId], empty, () =>
      this.httpService.postWithoutBody(`${this.ownerUrl(supplierId)}/posts/${urlPart(postId)}/available`, empty, 'enablePost'),
    );
  }

  /** Every post of the store, hidden ones included; on failure the eight loading placeholders. */
  getSupplierPosts(supplierId: string): Promise<ISupplierMediaResponse> {
    return this.readOwned('getPosts', supplierId, '/posts', emptyISupplierMediaResponse);
  }

  // ---- PIN, payouts, balance and transactions -------------------------------------------

  /**
   * The PIN travels as the last path segment, all four digits; the request is never logged with its URL.
   * A wrong PIN is `isPinValid` false; locked checks give the failure with `isLocked` as well.
   */
  async getSupplierPinValidation(supplierId: string, pin: string): Promise<PinCheckReply> {
    const reply: PinCheckReply = await this.forIds('getSupplierPinValidation', [supplierId, pin], emptyISupplierPin, () =>
      this.httpService.getWithToken(`${this.ownerUrl(supplierId)}/pin/${urlPart(pin)}`, emptyISupplierPin, 'getSupplierPinValidation'),
    );
    return isFailure(reply) && failureStatus(reply) === PIN_LOCKED_STATUS
      ? markFailure<PinCheckReply>({ isPinValid: false, isLocked: true }, failureKind(reply), PIN_LOCKED_STATUS)
      : reply;
  }

  /** A new PIN goes by SMS to the store's phone on file. */
  postSupplierPinRecovery(supplierId: string, body: { phoneNumber: string }): Promise<ISupplierRecoveryPinRes> {
    return this.forIds('postSupplierPinRecovery', [supplierId], emptyISupplierRecoveryPinRes, () =>
      this.httpService.post(`${this.ownerUrl(supplierId)}/accounts/recovery`, body, emptyISupplierRecoveryPinRes, 'postSupplierPinRecovery'),
    );
  }

  /**
   * Accepted when the reply's `stripeAccount` is not empty. Build the body with `createPayoutRequest`.
   * With an idempotency key, a payout sent again under the same key gets the first one's reply and
   * moves no money again; callers keep one key per payout until it is accepted.
   */
  postSupplierPayout(supplierId: string, body: PayoutRequest, idempotencyKey = ''): Promise<Payout> {
    return this.forIds('postSupplierPayout', [supplierId], emptyPayout, () =>
      this.httpService.postOnce(`${this.ownerUrl(supplierId)}/payouts`, body, emptyPayout, 'postSupplierPayout', idempotencyKey),
    );
  }

  getSupplierBalance(supplierId: string): Promise<IBalanceRes> {
    return this.readOwned('getSupplierBalance', supplierId, '/balance', emptyIBalanceRes);
  }

  /** One page of transactions; the first page is 1. */
  getSupplierTransactions(supplierId: string, { page, size }: TransactionsPage): Promise<ISupplierTransactionsRes> {
    return this.readOwned(
      'getSupplierTransactions',
      supplierId,
      `/transactions?size=${urlPart(size)}&page=${urlPart(page)}`,
      emptyISupplierTransactionsRes,
    );
  }

  getSupplierTransactionById(supplierId: string, transactionId: string): Promise<ITransactionDetailsRes> {
    return this.readOwned(
      'getSupplierTransactionById',
      supplierId,
      `/transactions/${urlPart(transactionId)}/detail`,
      emptyITransactionDetailsRes,
      [transactionId],
    );
  }

  getSupplierTransactionLogs(supplierId: string, transactionId: string): Promise<TransactionLogsRes> {
    return this.readOwned(
      'getSupplierTransactionLogs',
      supplierId,
      `/transactions/${urlPart(transactionId)}/logs`,
      emptyTransactionLogsRes,
      [transactionId],
    );
  }

  // ---- Shared pieces ----------------------------------------------------------------------

  /** Sends only when every id is given; otherwise logs the label with " Id" and answers the empty value. */
  private forIds<T>(label: string, ids: readonly string[], empty: EmptyRecord<T>, send: () => Promise<T>): Promise<T> {
    if (ids.some((id) => id === '')) {
      console.error(`${label} Id`);
      return Promise.resolve(markFailure(empty()));
    }
    return send();
  }

  /** A GET below the store's path of the supplier API. */
  private readOwned<T>(label: string, supplierId: string, path: string, empty: EmptyRecord<T>, itemIds: readonly string[] = []): Promise<T> {
    return this.forIds(label, [supplierId, ...itemIds], empty, () =>
      this.httpService.getWithToken(`${this.ownerUrl(supplierId)}${path}`, empty, label),
    );
  }

  private deleteOwned(label: string, ids: readonly string[], url: string): Promise<CommandResult> {
    return this.forIds<CommandResult>(label, ids, () => 'FAIL', () => this.httpService.delete(url, label));
  }

  private ownerUrl(supplierId: string): string {
    return `${config.SUPPLIERS_URL}/suppliers/${urlPart(supplierId)}`;
  }

  /** The catalogue paths of a store say "supplier" in the singular. */
  private catalogueUrl(supplierId: string): string {
    return `${config.SUPPLIERS_URL}/supplier/${urlPart(supplierId)}`;
  }
}

function asProductResponse(reply: ProductSuppResponse): ProductResponse {
  return {
    ...emptyProductResponse(),
    tags: reply.tagsList ?? [],
    categories: reply.categoriesList ?? [],
    products: (reply.productsList ?? []) as ProductResponse['products'],
  };
}
