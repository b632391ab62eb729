/**
 * Fixes the in-process stand-in's catalogue clock at 9:30 of today's morning in
 * Guadalajara (UTC-6), before the stand-in is loaded: import this module first.
 * The stores' periods then do not hang on the hour the tests run at: the
 * kitchen (8 to 21, an hour's notice) has periods left today, the bakery
 * (6 to 10) has none.
 */
const DAY_MS = 86_400_000;
const OFFSET_MS = 6 * 3_600_000;
const todayStart = Math.floor((Date.now() - OFFSET_MS) / DAY_MS) * DAY_MS + OFFSET_MS;

export const MARKETPLACE_MORNING = todayStart + 9.5 * 3_600_000;
/** The local days from today's, as the stand-in names them (the instant each starts). */
export const marketplaceDay = (offset: number): string => new Date(todayStart + offset * DAY_MS).toISOString();

const before = process.env.STAND_IN_NOW;
process.env.STAND_IN_NOW = new Date(MARKETPLACE_MORNING).toISOString();

/** Gives the setting back once the file's tests are done (other files in the worker read it afresh). */
export function restoreMarketplaceClock(): void {
  if (before === undefined) {
    delete process.env.STAND_IN_NOW;
  } else {
    process.env.STAND_IN_NOW = before;
  }
}
