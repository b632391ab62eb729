import type { ScreenProps } from '../../navigation/routeParams';
import { fillProductParams } from './productParams';
import { SingleProductDetail } from './SingleProductDetail';

/** Route `SingleProductDetail`: the parameters with their defaults, drawn by the page. */
export function ProductDetailPage({ route }: ScreenProps<'SingleProductDetail'>) {
  return <SingleProductDetail {...fillProductParams(route.params)} />;
}
