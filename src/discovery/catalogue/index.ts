export { FiltersPage, TagPage } from './FiltersPage';
export { HomePage } from '../home/HomePage';
