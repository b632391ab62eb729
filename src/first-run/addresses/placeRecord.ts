import type { RecentAddress } from '../../records/courier';
import type { PlaceDetails, PlacePrediction } from '../../services/placeSearchService';

/** What a found place holds for a part of the address the place lacks. */
export const MISSING = 'Missing';

/** The long name of the first component whose first type is `type`, or "Missing". */
function componentOf(details: PlaceDetails | null, type: string): string {
  return details?.address_components.find((component) => component.types[0] === type)?.long_name ?? MISSING;
}

/** A picked suggestion as a found place; without details at 0, 0 with "Missing" parts. */
export function placeFromSuggestion(suggestion: PlacePrediction, details: PlaceDetails | null): RecentAddress {
  return {
    address: suggestion.structured_formatting.main_text,
    detail: suggestion.structured_formatting.secondary_text,
    latitude: details?.geometry.location.lat ?? 0,
    longitude: details?.geometry.location.lng ?? 0,
    postalCode: componentOf(details, 'postal_code'),
    state: componentOf(details, 'administrative_area_level_1'),
    streetNumber: componentOf(details, 'street_number'),
  };
}
