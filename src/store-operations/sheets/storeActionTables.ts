/*
 * Holds the rows of two store menus as data: text, glyph and a route key that tells the caller
 * what a press should do. Each table is built on the first call of its function and kept in a
 * module variable, so later calls return the same array. Nothing here navigates or checks points;
 * that is left to whoever reads the key.
 */
import { translate } from '../../localisation';

/** A row of a store menu: its text, its glyph, and the key its effect goes by. */
export interface StoreAction<Route extends string = string> {
  description: string;
  iconName: string;
  /**
   * A key, not necessarily a screen name: the 'SupplierMenu' row opens the route EditSupplierMenu.
   */
  route: Route;
}

/**
 * Some keys also occur in the tools menu's union below. A row with a key outside the union does
 * not compile, but a key without a row does.
 */
export type EditActionRoute = 'SupplierMenu' | 'SupplierInformation' | 'SupplierPhotos' | 'AdvanceConfiguration' | 'EditSupplierPosts';

/**
 * Stays undefined until the first call, because translating at import time could run before a
 * language is set.
 */
let editActions: readonly StoreAction<EditActionRoute>[] | undefined;

/** The rows of the store-edit menu; their texts are translated when the table is first used. */
export function EditActions(): readonly StoreAction<EditActionRoute>[] {
  // The assignment runs only while the variable is unset, so the texts keep the language of the
  // first call. Freezing covers the array but not the row objects in it; they are shared by all
  // callers and must be treated as read-only.
  editActions ??= Object.freeze([
    { description: translate('EditMenu'), iconName: 'restaurant-line', route: 'SupplierMenu' },
    { description: translate('EditInfo'), iconName: 'information-line', route: 'SupplierInformation' },
    { description: translate('EditPhoto'), iconName: 'image-line', route: 'SupplierPhotos' },
    { description: translate('EditServiceHours'), iconName: 'time-line', route: 'AdvanceConfiguration' },
    { description: translate('EditPosts'), iconName: 'article-line', route: 'EditSupplierPosts' },
  ]);
  return editActions;
}

export type SupplierActionRoute =
  | 'ProfileSupplierFormPage'
  | 'BankAccount'
  | 'DishForm'
  | 'SharedShipping'
  | 'SupplierPhotos'
  | 'SupplierInformation'
  | 'SectionsWalkthrough'
  | 'NewPostForm'
  | 'CreateDelivery'
  | 'AdvanceConfiguration'
  | 'SupplierQR'
  | 'ViewDeliveries'
  | 'SupplierPage'
  | 'Suscriptions'
  | 'Help'
  | 'TermsAndConditions'
  | 'NoticeOfPrivacy'
  | 'PrivacyPolicies'
  | 'FAQ';

/**
 * Filled independently of the edit table: opening one menu does not translate the other.
 */
let supplierActions: readonly StoreAction<SupplierActionRoute>[] | undefined;

/** The rows of the tools menu, in their order; their texts are translated when the table is first used. */
export function SupplierActions(): readonly StoreAction<SupplierActionRoute>[] {
  // Three rows share the glyph 'file-line', so tell rows apart by route, never by icon.
  supplierActions ??= Object.freeze([
    { description: translate('Account'), iconName: 'account-circle-line', route: 'ProfileSupplierFormPage' },
    { description: translate('TransferMethods'), iconName: 'bank-card-2-line', route: 'BankAccount' },
    { description: translate('UploadProduct'), iconName: 'restaurant-line', route: 'DishForm' },
    { description: translate('SharedDeliveries'), iconName: 'hand-coin-line', route: 'SharedShipping' },
    { description: translate('EditMyStorePhotos'), iconName: 'image-edit-line', route: 'SupplierPhotos' },
    { description: translate('EditMyStoreInfo'), iconName: 'pencil-line', route: 'SupplierInformation' },
    { description: translate('AddSections'), iconName: 'add-circle-line', route: 'SectionsWalkthrough' },
    { description: translate('UploadPost'), iconName: 'camera-line', route: 'NewPostForm' },
    { description: translate('CreateAShipment'), iconName: 'truck-line', route: 'CreateDelivery' },
    { description: translate('ServiceHours'), iconName: 'todo-line', route: 'AdvanceConfiguration' },
    { description: translate('QRCode'), iconName: 'qr-code-line', route: 'SupplierQR' },
    { description: translate('ViewShipmentHistory'), iconName: 'history-line', route: 'ViewDeliveries' },
    { description: translate('ShareMyWeb'), iconName: 'store-line', route: 'SupplierPage' },
    { description: translate('Suscriptions'), iconName: 'focus-line', route: 'Suscriptions' },
    { description: translate('Help'), iconName: 'lifebuoy-line', route: 'Help' },
    { description: translate('TermsAndConditions'), iconName: 'file-line', route: 'TermsAndConditions' },
    { description: translate('NoticeOfPrivacy'), iconName: 'file-line', route: 'NoticeOfPrivacy' },
    { description: translate('PrivacyPolicies'), iconName: 'file-line', route: 'PrivacyPolicies' },
    { description: translate('FAQ'), iconName: 'question-line', route: 'FAQ' },
  ]);
  return supplierActions;
}
