export { ProductForm } from './ProductForm';
