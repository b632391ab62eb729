import { useEffect, useState } from 'react';

import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';

/**
 * The store's page profile, then its profile for the selected address; the
 * flag shows while they load. Runs at open and whenever the address moves;
 * nothing else reads the replies.
 */
export function useStorePageProfile(supplierId: string): boolean {
  const latitude = useAppSelector((state) => state.address.latitude);
  const longitude = useAppSelector((state) => state.address.longitude);
  // The read is done once its store and point have been answered.
  const wanted = `${supplierId}|${latitude}|${longitude}`;
  const [answered, setAnswered] = useState('');
  useEffect(() => {
    let isCurrent = true;
    const suppliers = ServiceRegistry.SupplierService;
    void suppliers
      .getSupplierPageProfile(supplierId)
      .then(() => suppliers.getProfileForUsersWithCoverage(supplierId, latitude, longitude))
      .then(() => {
        if (isCurrent) {
          setAnswered(`${supplierId}|${latitude}|${longitude}`);
        }
      });
    return () => {
      isCurrent = false;
    };
  }, [supplierId, latitude, longitude]);
  const isProfileLoading = answered !== wanted;
  return isProfileLoading;
}
