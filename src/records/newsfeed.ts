/** Picture carousels, the news feed of store posts and the device record of push messaging. */

export interface ISlide {
  id: string;
  title: string;
  description: string;
  /** The web address the slide's page opens. */
  link: string;
  imagen: { regular: string };
}

export interface Carousel {
  carousel: { id: string; code: string; description: string };
  slidesList: ISlide[];
}

export const emptyCarousel = (): Carousel => ({
  carousel: { id: '', code: '', description: '' },
  slidesList: [],
});

export interface IPostImage {
  thumbnail: string;
  regular: string;
}

export interface IPosterInfo {
  name: string;
  imageUrl: string;
  image: IPostImage;
}

export interface IPost {
  id: string;
  title: string;
  description: string;
  imageUrl: string;
  productId: string;
  supplierId: string;
  product: IPosterInfo;
  supplier: IPosterInfo;
  active: boolean;
  postCateogryId: string;
  tagsList: string[];
  image: IPostImage;
}

export interface Newsfeed {
  /** Category names: shown through the translation tables, sent back as the `categories` query value. */
  categoriesList: string[];
  postsList: IPost[];
}

export const emptyIPosterInfo = (): IPosterInfo => ({ name: '', imageUrl: '', image: { thumbnail: '', regular: '' } });

export const emptyIPost = (): IPost => ({
  id: '',
  title: '',
  description: '',
  imageUrl: '',
  productId: '',
  supplierId: '',
  product: emptyIPosterInfo(),
  supplier: emptyIPosterInfo(),
  active: false,
  postCateogryId: '',
  tagsList: [],
  image: { thumbnail: '', regular: '' },
});

export const emptyNewsfeed = (): Newsfeed => ({ categoriesList: [], postsList: [] });

// ---- Device record -----------------------------------------------------------------

/** What the main page sends to tie this device and its push token to the customer. */
export interface ICustomerDeviceBody {
  deviceId: string;
  deviceTokenId: string;
  os: string;
  active: boolean;
}

export interface IGetCustomerDeviceReponse extends ICustomerDeviceBody {
  id: string;
  customerId: string;
  lastVisit: string;
}

export type IPatchCustomerDeviceResponse = IGetCustomerDeviceReponse;

export type IPostCustomerDeviceResponse = Omit<IGetCustomerDeviceReponse, 'id'>;

export const createEmptyIGetCustomerDeviceReponse = (): IGetCustomerDeviceReponse => ({
  id: '',
  customerId: '',
  deviceId: '',
  deviceTokenId: '',
  os: '',
  active: false,
  lastVisit: '',
});

/** Unlike the other two, the empty update reply is active. */
export const createEmptyIPatchCustomerDeviceResponse = (): IPatchCustomerDeviceResponse => ({
  ...createEmptyIGetCustomerDeviceReponse(),
  active: true,
});

export const createEmptyIPostCustomerDeviceResponse = (): IPostCustomerDeviceResponse => {
  const { id: _id, ...device } = createEmptyIGetCustomerDeviceReponse();
  return device;
};
