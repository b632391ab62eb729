import * as Haptics from 'expo-haptics';

/**
 * The light impulse of a tap. The platform honours the system's touch-feedback setting;
 * where there is no haptic engine (the web build) nothing happens.
 */
export function tapImpulse(): void {
  try {
    Promise.resolve(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)).catch(() => undefined);
  } catch {
    // No haptic engine on this device.
  }
}

/** The strong impulse of a confirmed action (a copied code). */
export function strongImpulse(): void {
  try {
    Promise.resolve(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)).catch(() => undefined);
  } catch {
    // No haptic engine on this device.
  }
}
