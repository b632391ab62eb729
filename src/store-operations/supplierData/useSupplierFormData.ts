import { useEffect, useState } from 'react';

import type { PhonePrefix } from '../../design/forms/formFieldShared';
import { createEmptyCustomer, type Customer } from '../../records/customer';
import type { ISupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { asSupplierCategory, emptySupplierCategory, storePhone, type SupplierCategory } from './supplierForm';

// A user without a customer record yet gets a reply without its members.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's fields, started from the store record and completed by the customer and category reads. */
export function useSupplierFormData(account: ISupplierAccount) {
  const [customer, setCustomer] = useState<Customer>(createEmptyCustomer);
  const [categories, setCategories] = useState<SupplierCategory[]>([]);
  const [name, setName] = useState(account.name);
  const [categoryText, setCategoryText] = useState('');
  const [category, setCategory] = useState<SupplierCategory>(emptySupplierCategory);
  const [prefix, setPrefix] = useState<PhonePrefix>({ countryCode: '52', iso2: 'MX' });
  const [fullPhone, setFullPhone] = useState('');
  const [localPhone, setLocalPhone] = useState('');
  const [contactName, setContactName] = useState(account.contactName);
  const [email, setEmail] = useState(account.email);
  const [rfc, setRfc] = useState(account.rfc);
  // Counts the fills from the store record: the phone input starts again on the filled country.
  const [phoneFills, setPhoneFills] = useState(0);

  useEffect(() => {
    let isShown = true;
    const readCustomer = async () => {
      if (customer.id !== '') {
        return;
      }
      const read = await ServiceRegistry.AuthService.getCustomer();
      if (!isShown) {
        return;
      }
      setCustomer(read);
      if (account.email === '') {
        setEmail(textOf(read.email));
      }
      if (account.contactName === '') {
        setContactName(textOf(read.name));
      }
    };
    void readCustomer().then(() => {
      const phone = storePhone(account);
      if (isShown && phone) {
        setPrefix(phone.prefix);
        setFullPhone(phone.fullPhone);
        setLocalPhone(phone.localPhone);
        setPhoneFills((fills) => fills + 1);
      }
    });
    const readCategories = async () => {
      if (categories.length > 0) {
        return;
      }
      const reply = await ServiceRegistry.SupplierService.getSupplierCategories();
      if (!isShown) {
        return;
      }
      const list = reply.suppliercategoriesList.map(asSupplierCategory);
      setCategories(list);
      const chosen = account.categoryId === '' ? undefined : list.find((row) => row.id === account.categoryId);
      if (chosen) {
        setCategoryText(chosen.name);
        setCategory(chosen);
      }
    };
    void readCategories();
    return () => {
      isShown = false;
      // Whenever the form leaves the stack, the draft kept for the address search goes too.
      void ServiceRegistry.StorageService.delete(StorageKeys.SupplierAccountCache);
    };
    // Once, after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    customer,
    categories,
    phoneFills,
    values: { name, contactName, fullPhone, localPhone, rfc, email, prefix, category, categoryText },
    setName,
    setCategoryText,
    setCategory,
    setPrefix,
    setFullPhone,
    setLocalPhone,
    setContactName,
    setEmail,
    setRfc,
  };
}
