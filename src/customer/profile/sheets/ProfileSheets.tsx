import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalWrapper } from '../../../design/ModalWrapper';
import { translate } from '../../../localisation';
import type { Customer } from '../../../records/customer';
import type { ISupplierAccount } from '../../../records/supplier';
import { SCREEN_HEIGHT, TAB_BAR_HEIGHT } from '../../../design/tabBarHeight';
import type { SheetName } from '../profileAccounts';
import { DeleteAccountModal } from './DeleteAccountModal';
import { InserCodeModal } from './InserCodeModal';
import { LogoutModal } from './LogoutModal';
import { MyAccountsModal } from './MyAccountsModal';
import { CodeUsedModal, CongratulationsModal } from './referralNotices';

export interface ProfileSheetsProps {
  sheet: SheetName;
  onClose: () => void;
  customer: Customer;
  accounts: readonly ISupplierAccount[];
  refered: string;
  onLogout: () => void;
  onCodeAccepted: (customer: Customer) => void;
}

/** The sheet's usual free space under it, as a percentage of the screen height. */
const SHEET_MARGIN_BOTTOM = 5;

/**
 * The free space under a sheet drawn over the tab bar, as a percentage of the screen height:
 * at least the tab bar and the screen's bottom inset under it, so no button of the sheet sits
 * behind the bar.
 */
export function marginOverTabBar(bottomInset: number, screenHeight = SCREEN_HEIGHT): number {
  const overBar = ((TAB_BAR_HEIGHT + bottomInset) / screenHeight) * 100;
  return Math.max(SHEET_MARGIN_BOTTOM, overBar);
}

/** The one bottom sheet of the Profile root; each content starts afresh whenever its sheet opens. */
export function ProfileSheets({ sheet, onClose, customer, accounts, refered, onLogout, onCodeAccepted }: ProfileSheetsProps) {
  const isSwitcher = sheet === 'MyAccounts';
  const insets = useSafeAreaInsets();
  return (
    <ModalWrapper
      modalVisible={sheet !== ''}
      onClose={onClose}
      headerText={sheet === '' ? '' : translate(sheet)}
      height={isSwitcher ? 0.9 : 0.69}
      headerHeight={isSwitcher ? 8 : 12}
      marginBottom={marginOverTabBar(insets.bottom)}
      testID="profile.sheet"
    >
      {sheet === 'MyAccounts' ? <MyAccountsModal accounts={accounts} customer={customer} onClose={onClose} /> : null}
      {sheet === 'Logout' ? <LogoutModal onAccept={onLogout} onCancel={onClose} /> : null}
      {sheet === 'DeleteAccount' ? <DeleteAccountModal onCancel={onClose} /> : null}
      {sheet === 'DoYouHaveACode' ? (
        customer.referencedBy !== '' ? (
          <CongratulationsModal />
        ) : (
          <InserCodeModal uricode={refered} customer={customer} onSuccess={onCodeAccepted} />
        )
      ) : null}
      {sheet === 'CodeUsed' ? <CodeUsedModal /> : null}
    </ModalWrapper>
  );
}
