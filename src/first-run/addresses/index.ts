/** What other screens draw or read of the address screens. */
export {
  AddressIcons,
  AddressIconsFilled,
  BussinessAddressIcons,
  BussinessFilledIcons,
  BussinessIconsTranslation,
  groupIconName,
  groupsIconsDict,
  iconIndexOf,
  IconsTranslation,
} from './addressIcons';
export { AddressAndDetail } from './AddressAndDetail';
export { AdjustableMapView, type MarkerPosition } from './AdjustableMapView';
export { AutoComplete } from './AutoComplete';
export { ContinueButton } from './ContinueButton';
export { CoverageButton } from './CoverageButton';
export { GeoJsonMap } from './GeoJsonMap';
export { SearchLocationModal } from './SearchLocationModal';
export { SuggestedLocation } from './SuggestedLocation';
export { useDevicePosition } from './useDevicePosition';
