import { Profile as CustomerProfile } from '../../../customer/profile';
import { SupplierProfile } from '../../../store-operations';
import type { ScreenProps } from '../../../navigation/routeParams';

/** Route `Profile`: the Profile tab's root, which draws the store screens' home in store mode. */
export function Profile(props: ScreenProps<'Profile'>) {
  return <CustomerProfile {...props} StoreHome={SupplierProfile} />;
}
