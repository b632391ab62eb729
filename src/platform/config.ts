/**
 * Build-configuration values. Each key is read from `EXPO_PUBLIC_<KEY>`
 * (inlined when the bundle is built); without one, the default points at the
 * local stand-in backend, so a fresh clone runs with no setting at all.
 * Every key is spelled out literally so the bundler can inline it.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Origin of the local stand-in; every default below hangs off it. */
export const STAND_IN_ORIGIN = pick(process.env.EXPO_PUBLIC_STAND_IN_ORIGIN, 'http://127.0.0.1:4000');

const local = (path: string) => `${STAND_IN_ORIGIN}${path}`;

export interface AppConfig {
  BASE_URL: string;
  SUPPLIERS_URL: string;
  SUPPLIERS_WEB: string;
  AWS_REGION: string;
  AWS_USER_POOL_ID: string;
  AWS_POOL_CLIENT_ID: string;
  AWS_POOL_CLIENT_ID_SUPPLIERS: string;
  /** Endpoint of the user pool's JSON protocol. */
  USER_POOL_ENDPOINT: string;
  /** Endpoint of the identity pool's JSON protocol (temporary storage credentials). */
  IDENTITY_POOL_ENDPOINT: string;
  /** Object storage endpoint; buckets are addressed by path. */
  OBJECT_STORAGE_URL: string;
  TOLVANE_SUPPLIERS_DOCUMENTS: string;
  PRODUCT_PHOTOS_BUCKET: string;
  STORE_PHOTOS_BUCKET: string;
  POST_PHOTOS_BUCKET: string;
  /** Base of the payment provider's API (card tokens at "/v1/tokens"). */
  STRIPE_API_URL: string;
  STRIPE_PUBLISHABLE_KEY: string;
  /** Base of the maps platform's web services (geocoding, places). */
  GOOGLE_MAPS_URL: string;
  GOOGLE_MAPS_API_KEY: string;
  /** Web map used when the device has no maps app. */
  WEB_MAPS_URL: string;
  ALGOLIA_APPID: string;
  ALGOLIA_APIKEY: string;
  ALGOLIA_INDEXNAME: string;
  ALGOLIA_INDEXNAME_SUPPLIERS: string;
  /** Host of the hosted search service. */
  ALGOLIA_HOST: string;
  MIXPANEL_TOKEN: string;
  UXCAM_KEY: string;
  SENTRY_URL: string;
  CONTACT_SALES_PHONE: string;
  CONTACT_SALES_WHATSAPP: string;
  SALES_SUPPORT_PHONE: string;
  MEMBERSHIP_WHATSAPP_GROUP: string;
  /** The coupon code the membership checkout offers to an owner who keeps trying. */
  MEMBERSHIP_FALLBACK_COUPON: string;
  TOLVANE_PHONE: string;
  TOLVANE_TERMS: string;
  TOLVANE_NOTICE_PRIVACY: string;
  TOLVANE_PRIVACY_POLICIES: string;
  /** The marketplace's public web site. */
  TOLVANE_WEB: string;
  /** The marketplace's contact e-mail, named in the frequent questions. */
  TOLVANE_EMAIL: string;
  /** Where the fixed sample pictures are served (the rating screen's dish photo, the thank-you picture). */
  SAMPLE_PICTURES_URL: string;
  SHORTENER_URL: string;
  MENU_GROUP_ID: string;
  REVIEW_ACCOUNT_EMAIL: string;
  REVIEW_ACCOUNT_PHONE: string;
  /** Accepted beta access codes, separated by commas. */
  BETA_ACCESS_CODES: string;
  /** "1" turns on the developer route index and its link. */
  DEV_ROUTE_INDEX: string;
}

export const config: Readonly<AppConfig> = Object.freeze({
  BASE_URL: pick(process.env.EXPO_PUBLIC_BASE_URL, local('/customer-api')),
  SUPPLIERS_URL: pick(process.env.EXPO_PUBLIC_SUPPLIERS_URL, local('/supplier-api')),
  SUPPLIERS_WEB: pick(process.env.EXPO_PUBLIC_SUPPLIERS_WEB, local('/web/suppliers')),
  AWS_REGION: pick(process.env.EXPO_PUBLIC_AWS_REGION, 'us-east-1'),
  AWS_USER_POOL_ID: pick(process.env.EXPO_PUBLIC_AWS_USER_POOL_ID, 'us-east-1_localpool'),
  AWS_POOL_CLIENT_ID: pick(process.env.EXPO_PUBLIC_AWS_POOL_CLIENT_ID, 'localcustomerclient'),
  AWS_POOL_CLIENT_ID_SUPPLIERS: pick(
    process.env.EXPO_PUBLIC_AWS_POOL_CLIENT_ID_SUPPLIERS,
    '00000000-0000-4000-8000-0000000000d0',
  ),
  USER_POOL_ENDPOINT: pick(process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT, local('/user-pool/')),
  IDENTITY_POOL_ENDPOINT: pick(process.env.EXPO_PUBLIC_IDENTITY_POOL_ENDPOINT, local('/identity-pool/')),
  OBJECT_STORAGE_URL: pick(process.env.EXPO_PUBLIC_OBJECT_STORAGE_URL, local('/object-storage')),
  TOLVANE_SUPPLIERS_DOCUMENTS: pick(process.env.EXPO_PUBLIC_TOLVANE_SUPPLIERS_DOCUMENTS, 'marvisto-supplier-documents'),
  PRODUCT_PHOTOS_BUCKET: pick(process.env.EXPO_PUBLIC_PRODUCT_PHOTOS_BUCKET, 'marvisto-product-photos'),
  STORE_PHOTOS_BUCKET: pick(process.env.EXPO_PUBLIC_STORE_PHOTOS_BUCKET, 'marvisto-store-photos'),
  POST_PHOTOS_BUCKET: pick(process.env.EXPO_PUBLIC_POST_PHOTOS_BUCKET, 'tolvane-photos'),
  STRIPE_API_URL: pick(process.env.EXPO_PUBLIC_STRIPE_API_URL, local('/payments')),
  STRIPE_PUBLISHABLE_KEY: pick(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, 'pk_test_local_marvisto'),
  GOOGLE_MAPS_URL: pick(process.env.EXPO_PUBLIC_GOOGLE_MAPS_URL, local('/maps-platform')),
  GOOGLE_MAPS_API_KEY: pick(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, 'local-maps-key'),
  WEB_MAPS_URL: pick(process.env.EXPO_PUBLIC_WEB_MAPS_URL, local('/web/maps')),
  ALGOLIA_APPID: pick(process.env.EXPO_PUBLIC_ALGOLIA_APPID, 'LOCALAPP'),
  ALGOLIA_APIKEY: pick(process.env.EXPO_PUBLIC_ALGOLIA_APIKEY, 'local-search-only-key'),
  ALGOLIA_INDEXNAME: pick(process.env.EXPO_PUBLIC_ALGOLIA_INDEXNAME, 'dishes'),
  ALGOLIA_INDEXNAME_SUPPLIERS: pick(process.env.EXPO_PUBLIC_ALGOLIA_INDEXNAME_SUPPLIERS, 'suppliers'),
  ALGOLIA_HOST: pick(process.env.EXPO_PUBLIC_ALGOLIA_HOST, local('/search')),
  MIXPANEL_TOKEN: pick(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, 'local-analytics-token'),
  UXCAM_KEY: pick(process.env.EXPO_PUBLIC_UXCAM_KEY, 'local-replay-key'),
  SENTRY_URL: pick(process.env.EXPO_PUBLIC_SENTRY_URL, local('/crash-reports/1')),
  CONTACT_SALES_PHONE: pick(process.env.EXPO_PUBLIC_CONTACT_SALES_PHONE, local('/sales-contact/call-me')),
  CONTACT_SALES_WHATSAPP: pick(process.env.EXPO_PUBLIC_CONTACT_SALES_WHATSAPP, local('/sales-contact/chat')),
  SALES_SUPPORT_PHONE: pick(process.env.EXPO_PUBLIC_SALES_SUPPORT_PHONE, '523300000001'),
  MEMBERSHIP_WHATSAPP_GROUP: pick(process.env.EXPO_PUBLIC_MEMBERSHIP_WHATSAPP_GROUP, local('/web/membership-group')),
  MEMBERSHIP_FALLBACK_COUPON: pick(process.env.EXPO_PUBLIC_MEMBERSHIP_FALLBACK_COUPON, 'MV10META'),
  TOLVANE_PHONE: pick(process.env.EXPO_PUBLIC_TOLVANE_PHONE, '523300000000'),
  TOLVANE_TERMS: pick(process.env.EXPO_PUBLIC_TOLVANE_TERMS, local('/web/terms')),
  TOLVANE_NOTICE_PRIVACY: pick(process.env.EXPO_PUBLIC_TOLVANE_NOTICE_PRIVACY, local('/web/privacy-notice')),
  TOLVANE_PRIVACY_POLICIES: pick(process.env.EXPO_PUBLIC_TOLVANE_PRIVACY_POLICIES, local('/web/privacy-policies')),
  TOLVANE_WEB: pick(process.env.EXPO_PUBLIC_TOLVANE_WEB, local('/web')),
  TOLVANE_EMAIL: pick(process.env.EXPO_PUBLIC_TOLVANE_EMAIL, 'hola@marvisto.mx'),
  SAMPLE_PICTURES_URL: pick(process.env.EXPO_PUBLIC_SAMPLE_PICTURES_URL, local('/images/samples')),
  SHORTENER_URL: pick(process.env.EXPO_PUBLIC_SHORTENER_URL, local('/shortener')),
  MENU_GROUP_ID: pick(process.env.EXPO_PUBLIC_MENU_GROUP_ID, '00000000-0000-4000-8000-000000000001'),
  REVIEW_ACCOUNT_EMAIL: pick(process.env.EXPO_PUBLIC_REVIEW_ACCOUNT_EMAIL, 'revision@marvisto.mx'),
  REVIEW_ACCOUNT_PHONE: pick(process.env.EXPO_PUBLIC_REVIEW_ACCOUNT_PHONE, '+523300000099'),
  BETA_ACCESS_CODES: pick(process.env.EXPO_PUBLIC_BETA_ACCESS_CODES, 'MV2027'),
  DEV_ROUTE_INDEX: pick(process.env.EXPO_PUBLIC_DEV_ROUTE_INDEX, ''),
});
