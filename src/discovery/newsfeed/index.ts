export { ExpandedPost } from './ExpandedPost';
export { NewsfeedReel } from './NewsfeedReel';
