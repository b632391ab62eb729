export { ProgressBar } from './ProgressBar';
export { ProgressBarAnimated } from './ProgressBarAnimated';
export type { ProgressBarProps } from './BarFrame';
export { barFormOf } from './progressModel';
