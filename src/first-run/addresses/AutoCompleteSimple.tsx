import { TouchableOpacity } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import type { RecentAddress } from '../../records/courier';
import { PlaceSearchBox, SEARCH_BOX_HEIGHT, type SideIconState } from './PlaceSearchBox';

export interface SideIconSimpleProps {
  isFocused: boolean;
  searchHeight: number;
  onPress: () => void;
}

/** The button at the left end of the simple box: clears it while it has the focus, a pin otherwise. */
export function SideIconSimple({ isFocused, searchHeight, onPress }: SideIconSimpleProps) {
  return (
    <TouchableOpacity
      // On the press itself: on the web the box loses the focus before a press ends.
      onPressIn={isFocused ? onPress : undefined}
      style={{ height: searchHeight, justifyContent: 'center' }}
      testID="place_box.side"
      accessibilityRole="button"
    >
      <RemixIcon name={isFocused ? 'close-circle-fill' : 'map-pin-line'} size={scale(22)} color={Colors.GRAY3} />
    </TouchableOpacity>
  );
}

function SimpleSide({ isFocused, clear }: SideIconState) {
  return <SideIconSimple isFocused={isFocused} searchHeight={SEARCH_BOX_HEIGHT} onPress={clear} />;
}

export interface AutoCompleteSimpleProps {
  setAddress: (place: RecentAddress) => void;
  latitude: number;
  longitude: number;
  testID?: string;
}

/** A place box that only hands the picked place to its caller. */
export function AutoCompleteSimple({ setAddress, latitude, longitude, testID = 'place_box' }: AutoCompleteSimpleProps) {
  return (
    <PlaceSearchBox
      placeholder={translate('TypeYourAddressWithStreetNumber')}
      latitude={latitude}
      longitude={longitude}
      onPlacePicked={setAddress}
      SideIcon={SimpleSide}
      sideIconAt="left"
      testID={testID}
    />
  );
}
