/** The action values; each is handled by exactly one slice. */
export enum Types {
  Replace = 'REPLACE_CART',
  CleanCart = 'CLEAN_CART',
  SetToken = 'SET_TOKEN',
  SetDate = 'SET_DATE',
  SetAddress = 'SET_ADDRESS',
  AlertsStatus = 'SET_ALERTS_STATUS',
  SetMixPanel = 'SET_MIX_PANEL',
  SetAccount = 'SET_ACCOUNT',
  SetOnboarding = 'SET_ONBOARDING',
  SetShipment = 'SET_SHIPMENT',
}
