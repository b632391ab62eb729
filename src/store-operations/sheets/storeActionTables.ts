import { translate } from '../../localisation';

/** A row of a store menu: its text, its glyph, and the key its effect goes by. */
export interface StoreAction<Route extends string = string> {
  description: string;
  iconName: string;
  route: Route;
}

export type EditActionRoute = 'SupplierMenu' | 'SupplierInformation' | 'SupplierPhotos' | 'AdvanceConfiguration' | 'EditSupplierPosts';

let editActions: readonly StoreAction<EditActionRoute>[] | undefined;

/** The rows of the store-edit menu; their texts are translated when the table is first used. */
export function EditActions(): readonly StoreAction<EditActionRoute>[] {
  editActions ??= Object.freeze([
    { description: translate('EditMenu'), iconName: 'restaurant-line', route: 'SupplierMenu' },
    { description: translate('EditInfo'), iconName: 'information-line', route: 'SupplierInformation' },
    { description: translate('EditPhoto'), iconName: 'image-line', route: 'SupplierPhotos' },
    { description: translate('EditServiceHours'), iconName: 'time-line', route: 'AdvanceConfiguration' },
    { description: translate('EditPosts'), iconName: 'article-line', route: 'EditSupplierPosts' },
  ]);
  return editActions;
}
