import type { IProductDiscoveryResponse } from '../../records/catalogue';
import { ImageGrid } from '../grid/ImageGrid';
import type { ProductsView } from './FiltersHeader';
import { ProductsList } from './ProductsList';

export interface FiltersViewProps {
  view: ProductsView;
  /** The category text, or the tag on the tag page. */
  category: string;
  group: string;
  page: number;
  setPage: (page: number) => void;
  products: IProductDiscoveryResponse;
  refresh: () => void;
}

/** The products as a list or as the photo grid. */
export function FiltersView({ view, category, group, page, setPage, products, refresh }: FiltersViewProps) {
  if (view === 'List') {
    return <ProductsList products={products} group={group} parentCategory={category} page={page} setPage={setPage} />;
  }
  return <ImageGrid products={products} group={group} parentCategory={category} page={page} setPage={setPage} refresh={refresh} isCategories={false} />;
}
