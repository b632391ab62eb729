export { StoredAddressesModal, type StoredAddressesModalProps } from './StoredAddressesModal';
