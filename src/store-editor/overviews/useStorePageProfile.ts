import { useEffect, useState } from 'react';

import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../shell/state';

/**
 * The store's page profile, then its profile for the selected address; the
 * flag shows while they load. Runs at open and whenever the address moves;
 * nothing else reads the replies.
 */
export function useStorePageProfile(supplierId: string): boolean {
  const latitude = useAppSelector((state) => state.address.latitude);
  const longitude = useAppSelector((state) => state.address.longitude);
  const [isProfileLoading, setProfileLoading] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    setProfileLoading(true);
    const suppliers = ServiceRegistry.SupplierService;
    void suppliers
      .getSupplierPageProfile(supplierId)
      .then(() => suppliers.getProfileForUsersWithCoverage(supplierId, latitude, longitude))
      .then(() => {
        if (isCurrent) {
          setProfileLoading(false);
        }
      });
    return () => {
      isCurrent = false;
    };
  }, [supplierId, latitude, longitude]);
  return isProfileLoading;
}
