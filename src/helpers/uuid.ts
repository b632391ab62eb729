import * as Crypto from 'expo-crypto';

const HEX = '0123456789abcdef';

function fallbackUuid(): string {
  // RFC 4122 version 4 from Math.random, used only when the platform has no
  // cryptographic generator (some test runners).
  let out = '';
  for (let i = 0; i < 36; i += 1) {
    if (i === 8 || i === 13 || i === 18 || i === 23) {
      out += '-';
    } else if (i === 14) {
      out += '4';
    } else if (i === 19) {
      out += HEX[(Math.random() * 4) | 8];
    } else {
      out += HEX[(Math.random() * 16) | 0];
    }
  }
  return out;
}

/** A new random version-4 UUID. */
export function createUuid(): string {
  try {
    const value = Crypto.randomUUID();
    if (typeof value === 'string' && value.length === 36) {
      return value;
    }
  } catch {
    // fall through to the local generator
  }
  return fallbackUuid();
}
