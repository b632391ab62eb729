export { ProgressBar } from './ProgressBar';
export { ProgressBarAnimated } from './ProgressBarAnimated';
export type { ProgressBarProps } from './barParts';
export { barFormOf } from './progressModel';
