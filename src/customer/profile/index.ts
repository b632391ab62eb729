export { Profile } from './Profile';
export { CreditsPage } from './credits/CreditsPage';
export { CreditsHistorialPage } from './credits/CreditsHistorialPage';
export { MultipleAccountHeader } from './MultipleAccountHeader';
export type { MultipleAccountHeaderProps } from './MultipleAccountHeader';
export { EditProfileButton } from './menu/menuButtons';
export { createCustomerAccount } from './profileAccounts';
export type { SetModalName, SheetName } from './profileAccounts';
