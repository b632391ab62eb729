import { placeSearch, type PlaceSearch } from '../platform/placeSearch';

export type { PlaceAddressComponent, PlaceBias, PlaceDetails, PlacePrediction } from '../platform/placeSearch';

/**
 * Place suggestions for a typed text and the details of a picked one: the
 * screens' way to the maps platform's place search.
 */
export const PlaceSearchService: PlaceSearch = {
  autocomplete: (input, bias) => placeSearch.autocomplete(input, bias),
  details: (placeId) => placeSearch.details(placeId),
};
