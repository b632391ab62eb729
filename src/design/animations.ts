/*
 * Gathers the bundled Lottie drawings into one lookup table, so a component picks an animation by
 * key instead of by path. The bundler resolves `require` while it builds, which is why each path
 * is a literal string: one put together at run time would not be found. `require` returns an
 * untyped value and the `as AnimationObject` casts are not checked against the JSON, so a file of
 * another shape would still compile. The type of valid names is derived from the table itself.
 */
import type { AnimationObject } from 'lottie-react-native';

/** The 24 named looping animations (our own drawings, built by scripts/build-animations.mjs). */
export const animationSources = {
  Circles: require('../assets/animations/Circles.json') as AnimationObject,
  Loading: require('../assets/animations/Loading.json') as AnimationObject,
  Skeleton: require('../assets/animations/Skeleton.json') as AnimationObject,
  Success: require('../assets/animations/Success.json') as AnimationObject,
  SuccessAlt: require('../assets/animations/SuccessAlt.json') as AnimationObject,
  Sending: require('../assets/animations/Sending.json') as AnimationObject,
  SendMessage: require('../assets/animations/SendMessage.json') as AnimationObject,
  Delivery: require('../assets/animations/Delivery.json') as AnimationObject,
  Radar: require('../assets/animations/Radar.json') as AnimationObject,
  Scrolling: require('../assets/animations/Scrolling.json') as AnimationObject,
  TimeWarning: require('../assets/animations/TimeWarning.json') as AnimationObject,
  TokenLoading: require('../assets/animations/TokenLoading.json') as AnimationObject,
  Map: require('../assets/animations/Map.json') as AnimationObject,
  Regalo: require('../assets/animations/Regalo.json') as AnimationObject,
  Bear: require('../assets/animations/Bear.json') as AnimationObject,
  ClientPay: require('../assets/animations/ClientPay.json') as AnimationObject,
  DeliveryStatus: require('../assets/animations/DeliveryStatus.json') as AnimationObject,
  Onboarding1: require('../assets/animations/Onboarding1.json') as AnimationObject,
  Onboarding2: require('../assets/animations/Onboarding2.json') as AnimationObject,
  Onboarding3: require('../assets/animations/Onboarding3.json') as AnimationObject,
  OnboardingMap: require('../assets/animations/OnboardingMap.json') as AnimationObject,
  PackageWalking: require('../assets/animations/PackageWalking.json') as AnimationObject,
  SupplierPay: require('../assets/animations/SupplierPay.json') as AnimationObject,
  OrderFood: require('../assets/animations/OrderFood.json') as AnimationObject,
} as const;

/**
 * Follows the table's keys, so adding or removing an entry changes the accepted names with no
 * second list to update.
 */
export type AnimationName = keyof typeof animationSources;
