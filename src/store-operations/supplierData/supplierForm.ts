import type { PhonePrefix } from '../../design/forms/formFieldShared';
import { splitInternationalPhone } from '../../design/forms/phone/countries';
import { translate } from '../../localisation';
import type { Address } from '../../records/address';
import type { ISupplierAccount } from '../../records/supplier';

/** A store category of the chooser. */
export interface SupplierCategory {
  id: string;
  name: string;
  active: boolean;
}

export const emptySupplierCategory = (): SupplierCategory => ({ name: '', id: '', active: false });

/** A category of the categories reply, its missing members empty. */
export function asSupplierCategory(value: unknown): SupplierCategory {
  const given = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    id: typeof given.id === 'string' ? given.id : '',
    name: typeof given.name === 'string' ? given.name : '',
    active: given.active === true,
  };
}

/** The phone fields a store opens with. */
export interface StorePhone {
  prefix: PhonePrefix;
  fullPhone: string;
  localPhone: string;
}

// An empty text reads as a number too.
const readsAsNumber = (text: string): boolean => !Number.isNaN(Number(text));

/**
 * The phone of a store record: whichever of `countryCode` and `locale` reads as a number is
 * the dialling code (the two may arrive swapped), the other the country; "+" and the dialling
 * code are taken off the number once. A record without a dialling code, or with one the number
 * does not carry, is split by the number's own calling code, so that the local phone never
 * repeats it. Without a phone there is nothing to fill.
 */
export function storePhone(account: Pick<ISupplierAccount, 'contactPhone' | 'countryCode' | 'locale'>): StorePhone | null {
  const fullPhone = account.contactPhone;
  if (fullPhone === '') {
    return null;
  }
  const [dialling, country] = readsAsNumber(account.countryCode) ? [account.countryCode, account.locale] : [account.locale, account.countryCode];
  if (dialling === '' || !fullPhone.includes(`+${dialling}`)) {
    const split = splitInternationalPhone(fullPhone, country);
    if (split) {
      return { prefix: { countryCode: split.callingCode, iso2: split.iso2 }, fullPhone, localPhone: split.national };
    }
  }
  return {
    prefix: { countryCode: dialling === '' ? '52' : dialling, iso2: country === '' ? 'MX' : country },
    fullPhone,
    localPhone: fullPhone.replace(`+${dialling}`, ''),
  };
}

const NAME_MINIMUM = 4;

/** A business name longer than three characters. */
export const isBusinessNameValid = (name: string): boolean => name.length >= NAME_MINIMUM;

/** Why a business name can't be saved: it is missing, or it is too short. */
export function businessNameError(name: string): string {
  return name === '' ? translate('TheFieldIsObligatory') : `${translate('TheFieldMustHaveAtLest')}${NAME_MINIMUM}${translate('Characters')}`;
}

/** The store's fields as the form holds them. */
export interface SupplierFormValues {
  name: string;
  contactName: string;
  fullPhone: string;
  localPhone: string;
  rfc: string;
  email: string;
  prefix: PhonePrefix;
  category: SupplierCategory;
  categoryText: string;
}

/** The profile change the form sends, in this field order; the logo is always left as it is. */
export function profileUpdateBody(values: SupplierFormValues, address: Address | undefined) {
  return {
    name: values.name,
    address: address?.streetAddress ?? '',
    latitude: address?.latitude ?? 0,
    logitude: address?.longitude ?? 0,
    contactName: values.contactName,
    contactPhone: values.fullPhone,
    RFC: values.rfc,
    locale: values.prefix.iso2,
    countryCode: values.prefix.countryCode,
    categoryId: values.category.id,
    imageUrl: '',
    email: values.email,
  };
}

/** What the form keeps on the device while the owner searches the address. */
export function cachedFormRecord(values: SupplierFormValues) {
  return {
    category: values.categoryText,
    email: values.email,
    fullMobileNumber: values.fullPhone,
    name: values.name,
    phone: values.localPhone,
    rfc: values.rfc,
    categoryFull: values.category,
    prefix: { iso2: values.prefix.iso2, countryCode: values.prefix.countryCode },
  };
}
