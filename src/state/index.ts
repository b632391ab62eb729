export { AppContext, AppProvider, useAppDispatch, useAppSelector } from './AppContext';
export { createAppStore } from './store';
export { createKeptAppStore, keepState, readKeptAccount, readKeptCart, restoreKeptState } from './keptState';
export type { AppStore } from './store';
export type { AppContextValue } from './AppContext';
export { Types } from './Types';
export type { Action, AppState } from './reducers';
export {
  accountReducer,
  addressReducer,
  alertStatusReducer,
  cartProductReducer,
  createInitialState,
  dateReducer,
  mainReducer,
  mixpanelReducer,
  onboardingReducer,
  shipmentReducer,
  tokenReducer,
} from './reducers';
