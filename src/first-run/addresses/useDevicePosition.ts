import { useEffect, useState } from 'react';

import { useLoad } from '../../design/useLoad';
import { deviceLocation } from '../../platform/location';
import { fetchReverseGeolocation } from '../../services/reverseGeocoding';
import { createEmptyRecentAddress, type RecentAddress } from '../../records/courier';

/** How long the one position fix may take. */
export const POSITION_TIMEOUT_MS = 500;

/** The device position, asked for once when the screen opens; 0 and 0 until it comes (and when it fails). */
export function useDevicePosition(): { latitude: number; longitude: number } {
  const { state } = useLoad(() => deviceLocation.getCurrentPosition(POSITION_TIMEOUT_MS), { isFailure: (fix) => !fix });
  return state.status === 'ready' && state.data
    ? { latitude: state.data.latitude, longitude: state.data.longitude }
    : { latitude: 0, longitude: 0 };
}

/**
 * The street address at a point, looked up whenever the point changes and
 * both coordinates are non-zero. Only a result with an address and a detail
 * replaces the one held; until then it is the empty place.
 */
export function useDetectedPlace(latitude: number, longitude: number): RecentAddress {
  const [place, setPlace] = useState(createEmptyRecentAddress);
  useEffect(() => {
    if (latitude === 0 || longitude === 0) {
      return undefined;
    }
    let isShown = true;
    fetchReverseGeolocation(latitude, longitude, (found) => {
      if (isShown && found.address !== '' && found.detail !== '') {
        setPlace(found);
      }
    });
    return () => {
      isShown = false;
    };
  }, [latitude, longitude]);
  return place;
}
