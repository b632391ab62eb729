import type { AddressFlowParams } from '../../navigation/routeParams';
import { createEmptyRecentAddress, type RecentAddress } from '../../records/courier';
import { textParam } from '../sign-in/routeParams';

export { textParam };

const paramOf = (params: object | undefined, name: string): unknown =>
  params ? (params as Record<string, unknown>)[name] : undefined;

/** A number route parameter, or 0 when it is absent or not a finite number. */
export function numberParam<Params extends object>(params: Params | undefined, name: keyof Params & string): number {
  const value = paramOf(params, name);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A flag route parameter: true only when it is true. */
export function flagParam<Params extends object>(params: Params | undefined, name: keyof Params & string): boolean {
  return paramOf(params, name) === true;
}

/** A place route parameter, its missing members empty. */
export function placeParam<Params extends object>(params: Params | undefined, name: keyof Params & string): RecentAddress {
  return asPlace(paramOf(params, name));
}

/** A place read from elsewhere (route, device), its missing or malformed members empty. */
export function asPlace(value: unknown): RecentAddress {
  const given = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const place = createEmptyRecentAddress();
  return {
    address: typeof given.address === 'string' ? given.address : place.address,
    detail: typeof given.detail === 'string' ? given.detail : place.detail,
    latitude: typeof given.latitude === 'number' ? given.latitude : place.latitude,
    longitude: typeof given.longitude === 'number' ? given.longitude : place.longitude,
    streetNumber: typeof given.streetNumber === 'string' ? given.streetNumber : place.streetNumber,
    postalCode: typeof given.postalCode === 'string' ? given.postalCode : place.postalCode,
    state: typeof given.state === 'string' ? given.state : place.state,
  };
}

export function flowParams(params: Partial<AddressFlowParams> | undefined): AddressFlowParams {
  return {
    entryPoint: textParam(params, 'entryPoint'),
    newSupplierId: textParam(params, 'newSupplierId'),
    saveMode: flagParam(params, 'saveMode'),
  };
}

/** The parameters of `SaveAddress` for a place. */
export function saveAddressParams(address: RecentAddress, isAdjusting: boolean, flow: AddressFlowParams) {
  return { address, isAdjusting, ...flow };
}
