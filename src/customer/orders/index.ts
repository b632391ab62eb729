export { Calendar } from './Calendar';
export { ProgressBar, ProgressBarAnimated, barFormOf } from './progress';
export type { ProgressBarProps } from './progress';
