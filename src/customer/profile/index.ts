export { Profile } from './Profile';
export { CreditsPage } from './credits/CreditsPage';
export { CreditsHistorialPage } from './credits/CreditsHistorialPage';
export { MultipleAccountHeader } from '../../design/MultipleAccountHeader';
export type { MultipleAccountHeaderProps } from '../../design/MultipleAccountHeader';
export { EditProfileButton } from './menu/menuButtons';
export { createCustomerAccount } from './profileAccounts';
export type { SetModalName, SheetName } from './profileAccounts';
