import { ModalWrapper } from '../../../design/ModalWrapper';
import { translate } from '../../../localisation';
import type { Customer } from '../../../records/customer';
import type { ISupplierAccount } from '../../../records/supplier';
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

/** The one bottom sheet of the Profile root; each content starts afresh whenever its sheet opens. */
export function ProfileSheets({ sheet, onClose, customer, accounts, refered, onLogout, onCodeAccepted }: ProfileSheetsProps) {
  const isSwitcher = sheet === 'MyAccounts';
  return (
    <ModalWrapper
      modalVisible={sheet !== ''}
      onClose={onClose}
      headerText={sheet === '' ? '' : translate(sheet)}
      height={isSwitcher ? 0.9 : 0.69}
      headerHeight={isSwitcher ? 8 : 12}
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
