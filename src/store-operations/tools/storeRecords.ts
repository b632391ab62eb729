import { emptyAddress, type Address } from '../../records/address';
import { createEmptyISupplierAccount, type INewSupplierAccount, type ISupplierAccount } from '../../records/supplier';

/** The store as the data form takes it: the account record, its missing members empty. */
export const storeAccountRecord = (store: ISupplierAccount | INewSupplierAccount): ISupplierAccount => ({
  ...createEmptyISupplierAccount(),
  ...store,
});

/** The data form's address: the empty address overlaid with the store's address, its name as the street. */
export const storeAddressRecord = (store: ISupplierAccount | INewSupplierAccount): Address => ({
  ...emptyAddress(),
  ...store.address,
  streetAddress: store.address.name,
});
