import { lazy } from 'react';

import { MainPage } from '../../../discovery/mainPage/MainPage';
import type { ScreenProps } from '../../../navigation/routeParams';
import { DepLinkListener } from '../../linking/DepLinkListener';
import { screensOnDemand } from './onDemand';

// The reservation sheet comes with the screens outside the first download, when it first opens.
// Awaited: where the module is already there, the loader's answer is a thenable that is no promise.
const ReservationSheet = lazy(async () => ({ default: (await screensOnDemand()).ReservationModal }));

/** Route `MainPage`: the main page hosting the link router and the cart's table reservation sheet. */
export function MainPageRoute(props: ScreenProps<'MainPage'>) {
  return <MainPage {...props} LinkListener={DepLinkListener} ReservationSheet={ReservationSheet} />;
}
