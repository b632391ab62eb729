export { ProductPreview } from './ProductPreview';
