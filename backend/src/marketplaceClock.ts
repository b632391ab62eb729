/**
 * The moment the catalogue computes periods, quotes and bookable days from.
 * A test setting, `STAND_IN_NOW` (an ISO instant), fixes it, so that browser
 * tests see the same day whenever they run; otherwise it is the real time.
 * Sessions, codes and tokens always use the real time.
 */
const fixed = Date.parse(process.env.STAND_IN_NOW ?? '');

export const marketplaceNow = (): number => (Number.isFinite(fixed) ? fixed : Date.now());
