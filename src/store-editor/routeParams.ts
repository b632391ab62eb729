import type { Configuration, LocalConfiguration } from '../records/store';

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

export type { ProductDraft as ProductPreviewParams } from './productDraft';

/** The post form opened on a product just published, to share it on the news. */
export interface NewPostFormParams {
  imageUrl: string;
  editDescription: string;
  imageKey: string;
  editMode: boolean;
  postId: string;
  productTitle: string;
  productId: string;
  productImgUri: string;
  productCost: number;
}
