import { TouchableOpacity } from 'react-native';

import { Icon } from '../../design/Icon';
import { scale } from '../../design/scale';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import type { RecentAddress } from '../../records/courier';
import { PlaceSearchBox, type SideIconState } from './PlaceSearchBox';
import { type PlaceTarget, usePlaceNavigation } from './usePlaceNavigation';

export interface AutoCompleteProps extends Omit<PlaceTarget, 'isAdjusting'> {
  latitude: number;
  longitude: number;
  /** Records a picked place among the recent searches; none until the recent list hands one over. */
  saveRecentSearch?: ((place: RecentAddress) => void) | null;
  /** The box starts with `stateAddress`; passed on to the save screen as `isAdjusting`. */
  setAddressAsInitialValue: boolean;
  /** The selected address's street text. */
  stateAddress: string;
  testID?: string;
}

/** The button at the right end of the box: clears it while it has the focus. */
export function SideIcon({ isFocused, clear }: SideIconState) {
  return (
    // On the press itself: on the web the box loses the focus before a press ends.
    <TouchableOpacity onPressIn={isFocused ? clear : undefined} testID="address_search.box.side" accessibilityRole="button">
      <Icon name={isFocused ? 'close-circle-fill' : 'search-line'} size={scale(22)} color={Colors.GRAY3} />
    </TouchableOpacity>
  );
}

/** The address search's place box: a picked place is recorded and opens the save screen (or the store's adjustment). */
export function AutoComplete({
  latitude,
  longitude,
  saveRecentSearch,
  setAddressAsInitialValue,
  stateAddress,
  testID = 'address_search.box',
  ...target
}: AutoCompleteProps) {
  const openPlace = usePlaceNavigation({ ...target, isAdjusting: setAddressAsInitialValue });
  const onPlacePicked = (place: RecentAddress) => {
    saveRecentSearch?.(place);
    openPlace(place);
  };
  return (
    <PlaceSearchBox
      placeholder={translate('Search')}
      latitude={latitude}
      longitude={longitude}
      onPlacePicked={onPlacePicked}
      SideIcon={SideIcon}
      sideIconAt="right"
      presetText={setAddressAsInitialValue ? stateAddress : undefined}
      testID={testID}
    />
  );
}
