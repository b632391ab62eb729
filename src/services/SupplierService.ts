/*
 * Reads store data from the endpoints under `config.BASE_URL`, each through the inherited
 * `httpService`. The plain reads pass `get` a URL, a factory for the empty record and a label for
 * the log, and return the reply as it comes. The product read goes through `exchange` instead,
 * because its reply has to be reshaped into the catalogue's own list type. Values placed in a URL
 * go through `urlPart` first. The class extends the store owner's operations, so one service
 * object serves both customers and owners.
 */
import { config } from '../platform/config';
import { emptyProductResponse, emptyProductSuppResponse, ProductResponse, ProductSuppResponse } from '../records/catalogue';
import { emptyReportResponse, ReportBody, ReportResponse } from '../records/contacts';
import {
  CoverageGeoJson,
  emptyGeoJson,
  emptyISupplierMediaResponse,
  emptyIZones,
  emptyServiceConfigResponse,
  ISupplierMediaResponse,
  IZones,
  ServiceConfigResponse,
} from '../records/store';
import {
  createEmptyINewSupplierAccount,
  DiscoveryResponse,
  emptyDiscoveryResponse,
  emptyISupplierProfile,
  emptyISupplierRules,
  initISuppliersResonse,
  INewSupplierAccount,
  ISupplierProfile,
  ISupplierRules,
  ISuppliersResponse,
} from '../records/supplier';
import { failureKind, isEmptyValue, isFailure, markFailure, urlPart } from './requestLayer';
import { StoreOwnerOperations } from './supplier/StoreOwnerOperations';

export interface DiscoveryQuery {
  latitude: number;
  longitude: number;
  /** Counted from 0. */
  page: number;
}

export interface SuppliersPageQuery extends DiscoveryQuery {
  /** Stores a page; 5 when absent. */
  size?: number;
}

/** Stores: discovery, pages, coverage, accounts, products, posts, PIN and payouts. */
export class SupplierService extends StoreOwnerOperations {
  // ---- What customers see of stores: public reads, no token -----------------------

  getDiscoverySuppliers({ latitude, longitude, page }: DiscoveryQuery): Promise<DiscoveryResponse> {
    return this.httpService.get(
      `${config.BASE_URL}/suppliers?latitude=${urlPart(latitude)}&longitude=${urlPart(longitude)}&page=${urlPart(page)}`,
      emptyDiscoveryResponse,
      'getDiscoverySuppliers',
    );
  }

  /**
   * The default applies only when `size` is undefined, so a caller passing 8 gets `size=8`. Page 0
   * is written out as `page=0`, not left out as the product filter does.
   */
  getMainSuppliers({ latitude, longitude, page, size = 5 }: SuppliersPageQuery): Promise<ISuppliersResponse> {
    return this.httpService.get(
      `${config.BASE_URL}/menu/suppliers?latitude=${urlPart(latitude)}&longitude=${urlPart(longitude)}&page=${urlPart(page)}&size=${urlPart(size)}`,
      initISuppliersResonse,
      'getMainSuppliers',
    );
  }

  getSupplierPageProfile(supplierId: string): Promise<ISupplierProfile> {
    return this.httpService.get(this.storeUrl(supplierId), emptyISupplierProfile, 'getSupplierPageProfile');
  }

  /**
   * Reads the same URL as `getSupplierPageProfile`, but types the reply as an account record and
   * falls back to that record's empty form. Callers must pick the method by the shape they need.
   */
  getProfileForUsers(supplierId: string): Promise<INewSupplierAccount> {
    return this.httpService.get(this.storeUrl(supplierId), createEmptyINewSupplierAccount, 'getProfileForUsers');
  }

  /** The store's profile with `inCoverage`: whether it delivers to the point. */
  getProfileForUsersWithCoverage(supplierId: string, latitude: number, longitude: number): Promise<INewSupplierAccount> {
    return this.httpService.get(
      `${this.storeUrl(supplierId)}?latitude=${urlPart(latitude)}&longitude=${urlPart(longitude)}`,
      createEmptyINewSupplierAccount,
      'getProfileForUsersWithCoverage',
    );
  }

  getSupplierZones(supplierId: string): Promise<IZones> {
    return this.httpService.get(`${this.storeUrl(supplierId)}/zones`, emptyIZones, 'getSupplierZones');
  }

  getSupplierCoverage(supplierId: string): Promise<CoverageGeoJson> {
    return this.httpService.get(`${this.storeUrl(supplierId)}/coverage`, emptyGeoJson, 'getSupplierCoverage');
  }

  /**
   * Takes no store id: this is one shape for the whole service, not that of a single store.
   */
  getFullCoverage(): Promise<CoverageGeoJson> {
    return this.httpService.get(`${config.BASE_URL}/tolvane/coverage`, emptyGeoJson, 'getFullCoverage');
  }

  getSupplierRules(supplierId: string): Promise<ISupplierRules> {
    // The path says `/supplier/`, in the singular, so `storeUrl` cannot build it.
    return this.httpService.get(`${config.BASE_URL}/supplier/${urlPart(supplierId)}/rules`, emptyISupplierRules, 'getSupplierRules');
  }

  /** The store's public service days ("servicesDays"). */
  getProductDays(supplierId: string): Promise<ServiceConfigResponse> {
    return this.httpService.get(`${this.storeUrl(supplierId)}/servicesDays`, emptyServiceConfigResponse, 'getProductDays');
  }

  /** The store's posts; on failure the eight loading placeholders. */
  getPosts(supplierId: string): Promise<ISupplierMediaResponse> {
    return this.httpService.get(`${this.storeUrl(supplierId)}/news`, emptyISupplierMediaResponse, 'getPosts');
  }

  /** Files a content report; nothing is sent without a signed-in user. A non-empty `id` means it was filed. */
  postReport(body: ReportBody): Promise<ReportResponse> {
    return this.httpService.post(`${config.BASE_URL}/report`, body, emptyReportResponse, 'postReport');
  }

  /** A store's products as one catalogue list. */
  async getSupplierProducts(supplierId: string): Promise<ProductResponse> {
    // `exchange` takes a finished fallback record, where `get` takes a factory, and the headers
    // are spelled out here.
    const reply = await this.httpService.exchange<ProductSuppResponse>(
      `${this.storeUrl(supplierId)}/products`,
      { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
      emptyProductSuppResponse(),
      'getSupplierProducts',
    );
    // The fallback is of another type than the result, so the kind of failure is copied onto a new
    // `ProductResponse`. Without the mark, a caller testing `isFailure` would take a failed read
    // for a store that has no products.
    if (isFailure(reply)) {
      return markFailure(emptyProductResponse(), failureKind(reply));
    }
    // An empty reply is no failure: the caller gets an empty list without the mark.
    if (isEmptyValue(reply)) {
      return emptyProductResponse();
    }
    // The spread comes first so that it fills the fields this reply does not supply, and the three
    // lists then overwrite theirs. A null or absent list becomes `[]`, so callers can map over it
    // at once. The cast changes only the type; the entries are passed on as received.
    return {
      ...emptyProductResponse(),
      tags: reply.tagsList ?? [],
      categories: reply.categoriesList ?? [],
      products: (reply.productsList ?? []) as ProductResponse['products'],
    };
  }

  private storeUrl(supplierId: string): string {
    return `${config.BASE_URL}/suppliers/${urlPart(supplierId)}`;
  }
}
