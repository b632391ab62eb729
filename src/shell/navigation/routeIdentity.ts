import { createUuid } from '../../helpers/uuid';
import type { IdentityRule } from './types';

type GetId = () => string;

/** A new identity at every navigation: every visit opens a new screen. */
const fresh: GetId = () => createUuid();

/** A whole number from 0 to 999 as text: a new screen unless the draw repeats. */
const cartDraw: GetId = () => String(Math.floor(Math.random() * 1000));

const identities: Readonly<Record<IdentityRule, GetId>> = { fresh, cartDraw };

/** React Navigation's `getId` for a route's identity rule, or none. */
export function getIdFor(rule: IdentityRule | undefined): GetId | undefined {
  return rule === undefined ? undefined : identities[rule];
}
