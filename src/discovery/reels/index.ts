export { MediaReelPage } from './MediaReelPage';
