export { ProductDetailPage } from './page/ProductDetailPage';
export { SingleProductDetail } from './page/SingleProductDetail';
export { BackCircle, BackCircleFloating, ShareProductButtonFloating } from './page/FloatingButtons';
export { TitleAndDescription } from './TitleAndDescription';
export { Cost, CostAdd } from './addBar/CostAdd';
export { ProductConfigurations } from './complements/ComplementPickers';
