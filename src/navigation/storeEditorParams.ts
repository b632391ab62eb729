import type { ServiceKey } from '../helpers/storeRules';
import type { NewPostFormParams } from '../records/mediaForms';
import type { Configuration, ITimesForm, LocalConfiguration, ProductSection } from '../records/store';

/** The complements editor opens with either of these, or none. */
export interface ComplementsPageParams {
  /** The product form's groups. */
  configurations?: Configuration[];
  /** Another product's groups, copied from the product form. */
  selectedComplementsGroup?: LocalConfiguration[];
}

/** What the complements editor hands back to the product form, beside the form's own parameters. */
export interface ComplementsResultParams {
  /** Every group, in order, with an empty id. */
  newConfigs?: Configuration[];
}

/** The rules and shipping screens, as the store's menus open them. */
export interface StoreSettingsParams {
  /** A successful save refreshes the account and returns to the previous screen. */
  saveMode?: boolean;
  /** The tab shown first; 0 when absent. */
  currentTab?: number;
}

export interface CreateSectionsParams {
  /** The sections picked so far. */
  selectedSections: ProductSection[];
  /** The suggestions of the picker that opened the screen. */
  allSections: ProductSection[];
}

export interface CurrentSectionsParams {
  /** Unsaved sections listed after the saved ones. */
  selectedSections?: ProductSection[];
  allSections: ProductSection[];
}

/** What the product form hands to the preview (the preview's route parameters). */
export interface ProductDraft {
  /** A local file, a picked photo's reference (web: "blob:…"), or the web address of the current photo. */
  imageUri: string;
  /** The media type the picker reported for a photo picked on this visit; empty otherwise. */
  imageType: string;
  name: string;
  description: string;
  /** Price in pesos. */
  cost: number;
  services: ServiceKey[];
  times: ITimesForm[];
  /** Minutes. */
  anticipation: number;
  /** Empty for a new product. */
  productId: string;
  editMode: boolean;
  /** The stored photo's key, sent again while the photo is not replaced. */
  imageKey: string;
  /** Subcategory ids. */
  categoriesId: string[];
  configurations: Configuration[];
  groupId: string;
  sectionId: string;
}

export type ProductPreviewParams = ProductDraft;

/** Every opener of the post form; the form reads the prefills only when `imageUrl` is set. */
export interface PostFormParams extends Partial<NewPostFormParams> {
  /** "EditPost": the post is updated or deleted from the form itself. */
  entryPoint?: string;
  postActive?: boolean;
  editName?: string;
  editCost?: number;
}

/** The post as the form hands it to the preview. */
export interface PostPreviewParams {
  imageUri: string;
  description: string;
  imageType: string;
  productId: string;
  productTitle: string;
  productCost: number;
  productImgUri: string;
  editMode: boolean;
  imageKey: string;
  postId: string;
}

/** The post form's link setters, which the picker calls with its choice. */
export interface LinkedProductPickerParams {
  setLinkedProductActive: (isLinked: boolean) => void;
  setProductTitle: (title: string) => void;
  setProductCost: (cost: number) => void;
  setProductImgUri: (uri: string) => void;
  setProductId: (id: string) => void;
}
