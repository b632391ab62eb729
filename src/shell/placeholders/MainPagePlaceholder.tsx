import { DepLinkListener } from '../linking/DepLinkListener';
import { PlaceholderBody, type PlaceholderScreenProps } from './PlaceholderScreen';

/** `MainPage` until its screen is built: it already hosts the link router, as the real page will. */
export function MainPagePlaceholder({ route }: PlaceholderScreenProps) {
  return (
    <PlaceholderBody routeName={route.name} params={route.params}>
      <DepLinkListener />
    </PlaceholderBody>
  );
}
