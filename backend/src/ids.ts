import { createHash, randomBytes, randomUUID } from 'node:crypto';

/** A UUID-shaped id that is the same on every seed of the same name. */
export function stableId(...parts: string[]): string {
  const hex = createHash('sha256').update(parts.join('\u0000')).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export const newId = (): string => randomUUID();

/** A payment provider's id: its kind's prefix and 24 random hex digits. */
export const providerId = (prefix: string): string => `${prefix}_${randomBytes(12).toString('hex')}`;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Ids in paths are UUIDs; anything else names nothing. */
export const isId = (value: string): boolean => UUID.test(value);
