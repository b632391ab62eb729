import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../design/Icon';
import { scale } from '../../design/scale';
import { Colors, MapStyle } from '../../design/theme';
import { MapCircle, MapMarker, type MapRegion, MapView } from '../../platform/map';
import { sessionReplay } from '../../platform/sessionReplay';
import type { RecentAddress } from '../../records/courier';
import { fetchReverseGeolocation } from '../../services/reverseGeocoding';
import { beginsFreeSelection } from './adjustDistance';

/** Where the marker stands. */
export interface MarkerPosition {
  lat: number;
  long: number;
}

export interface AdjustableMapViewProps {
  /** The starting place: first centre, centre of the circle, reference for free selection. */
  propAddress: RecentAddress;
  coordinates: MarkerPosition;
  freeSelection: boolean;
  /** Receives the place found at the map centre (free selection only). */
  setAddress: (place: RecentAddress) => void;
  /** Receives the map centre at every movement step. */
  setCoordinates: (position: MarkerPosition) => void;
  /** Called with true when free selection begins. */
  setFreeSelection: (isFree: boolean) => void;
  testID?: string;
}

const SPAN = 0.0015;
const CIRCLE_RADIUS_M = 50;
const MARKER_ANIMATION_MS = 320;

/**
 * A map on which the user moves the point of an address. Inside the circle
 * around the starting place the address stays the received one; once a step
 * puts the centre in the free-selection band, each settled movement looks up
 * the street address at the centre.
 */
export function AdjustableMapView({
  propAddress,
  coordinates,
  freeSelection,
  setAddress,
  setCoordinates,
  setFreeSelection,
  testID = 'adjustable_map',
}: AdjustableMapViewProps) {
  // Steps come faster than the parent draws: the map keeps its own note of the beginning.
  const isFree = useRef(freeSelection);
  useEffect(() => {
    if (freeSelection) {
      isFree.current = true;
    }
  }, [freeSelection]);
  const start = { latitude: propAddress.latitude, longitude: propAddress.longitude };

  const onRegionChange = (region: MapRegion) => {
    if (!isFree.current && beginsFreeSelection(start, region)) {
      isFree.current = true;
      setFreeSelection(true);
    }
    sessionReplay.logEvent('AdjustedAddressLocation');
    setCoordinates({ lat: region.latitude, long: region.longitude });
  };

  const onRegionChangeComplete = (region: MapRegion) => {
    if (!isFree.current) {
      return;
    }
    fetchReverseGeolocation(region.latitude, region.longitude, (found) => {
      if (found.address !== '' && found.detail !== '') {
        setAddress(found);
      }
    });
  };

  const circleColour = freeSelection ? Colors.TRASNPARENT : Colors.SECONDARY_LIT;
  return (
    <MapView
      initialRegion={{ ...start, latitudeDelta: SPAN, longitudeDelta: SPAN }}
      styleRules={MapStyle}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
      style={StyleSheet.absoluteFill}
      testID={testID}
    >
      <MapCircle
        center={start}
        radius={CIRCLE_RADIUS_M}
        fillColor={circleColour}
        strokeColor={circleColour}
        testID={`${testID}.circle`}
      />
      <MapMarker
        coordinate={{ latitude: coordinates.lat, longitude: coordinates.long }}
        animationMs={MARKER_ANIMATION_MS}
        testID={`${testID}.marker`}
      >
        <Icon name="location_default" size={scale(40)} color={Colors.ERROR} />
      </MapMarker>
    </MapView>
  );
}
