import type { NavigationProp } from '@react-navigation/native';

import type { LinkTarget } from '../linking/linkRouter';
import { LINKABLE_ROUTES } from '../linking/rootLinking';
import type { NoneOf, RoutesNoTableHolds, TableRouteName, WrongInitialParams } from './paramLists';
import { sampleParamsFor } from './routeIndex/sampleParams';
import type { ProfileParams, RouteParams, RouteWithoutParams, ScreenRoute, SupplierPageParams } from '../../navigation/routeParams';
import type { RouteEntry } from './types';

/*
 * The route map is checked by the typecheck: each `@ts-expect-error` below
 * marks a mistake that must not compile, so a typo that slipped through would
 * fail `tsc` here. The calls also run, to show the well-typed ones arrive as written.
 */

const STORE = '10000000-0000-4000-8000-000000000001';
const store: SupplierPageParams = { supplierId: STORE, supplier: '', group: '' };

type Navigate = NavigationProp<RouteParams>['navigate'];

function recordingNavigate() {
  const calls: unknown[][] = [];
  const navigate: Navigate = (...args: unknown[]) => {
    calls.push(args);
  };
  return { calls, navigate };
}

// A table that dropped `Thanks` but kept it in the map, and a row whose initial parameters are another route's.
export type DroppedRoute = NoneOf<
  // @ts-expect-error the map names a route that no table holds
  RoutesNoTableHolds<Exclude<TableRouteName, 'Thanks'>>
>;
export type WrongFirstParams = NoneOf<
  // @ts-expect-error the Newsfeed stack starting with the profile's parameters
  WrongInitialParams<{ name: 'Newsfeed'; initialParams: ProfileParams }>
>;

describe('route map', () => {
  it('lets navigate name only mapped routes, each with its own parameters', () => {
    const { calls, navigate } = recordingNavigate();
    navigate('SupplierPage', store);
    navigate('ShoppingCart');
    navigate('BottomTabNavigator', { screen: 'Home', params: { screen: 'ShoppingCart' } });
    // @ts-expect-error a misspelt route
    navigate('SuplierPage', store);
    // @ts-expect-error a misspelt parameter
    navigate('SupplierPage', { supplierID: STORE, supplier: '', group: '' });
    // @ts-expect-error a parameter of the wrong type
    navigate('SupplierPage', { ...store, supplierId: 7 });
    // @ts-expect-error a route that needs parameters, opened without
    navigate('SupplierPage');
    // @ts-expect-error parameters for a route that takes none
    navigate('ShoppingCart', { supplierId: STORE });
    // @ts-expect-error a route that the named tab's stack does not hold
    navigate('BottomTabNavigator', { screen: 'Calendar', params: { screen: 'SupplierPage', params: store } });

    expect(calls.slice(0, 3)).toEqual([
      ['SupplierPage', store],
      ['ShoppingCart'],
      ['BottomTabNavigator', { screen: 'Home', params: { screen: 'ShoppingCart' } }],
    ]);
  });

  it('types table rows, screen routes, link targets and the route index samples by the same map', () => {
    // @ts-expect-error a table row with a misspelt route
    const misspeltRow: RouteEntry['name'] = 'SuplierPage';
    const route: ScreenRoute<'SupplierPage'> = { key: 'SupplierPage-1', name: 'SupplierPage', params: store };
    // @ts-expect-error a parameter the route does not have
    const storeId: unknown = route.params.storeId;
    // @ts-expect-error a link target with another route's parameters
    const wrongTarget: LinkTarget = { scope: 'stack', name: 'SupplierPage', params: { firstId: 'None' } };
    // @ts-expect-error a path link to a route that cannot open without parameters
    const linkable: RouteWithoutParams = 'SupplierPage';
    // @ts-expect-error a sample for a misspelt route
    sampleParamsFor('SuplierPage');
    // @ts-expect-error a sample read as another route's parameters
    const wrongSample: ProfileParams | undefined = sampleParamsFor('SupplierPage');

    expect([misspeltRow, storeId, wrongTarget.name, linkable, wrongSample?.refered]).toEqual([
      'SuplierPage',
      undefined,
      'SupplierPage',
      'SupplierPage',
      undefined,
    ]);
    expect(sampleParamsFor('SupplierPage')).toMatchObject({ supplierId: STORE });
    expect(LINKABLE_ROUTES).toEqual(['BetaAccessCode', 'SearchLocationOnboarding', 'GiveAwayInfo']);
  });
});
