// Phones play animations with the native player, part of the app from the start.
export { LottiePlayerView as LottieAnimation } from './LottiePlayerView';
export type { AnimationName, LottieAnimationProps } from './LottiePlayerView';
