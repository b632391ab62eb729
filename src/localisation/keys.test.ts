/*
 * Scans the source tree for keys written as literals in `translate` calls and checks that the
 * Spanish and English tables both have a row for each. Keys assembled at run time cannot be found
 * by a text search, so they are listed by hand in `composedKeys` and checked the same way.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { EnglishTranslations } from './tables/en';
import { SpanishTranslations } from './tables/es';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    // Test files are left out because they pass deliberately wrong keys, such as the misspelt
    // "Menú", which would be reported as missing rows.
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Three capture groups, one per quote style, of which a match fills one. The backtick form refuses
 * "$", so a template with an interpolated part is not taken for a literal key.
 */
const LITERAL = String.raw`(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|\`((?:\\.|[^\`\\$])*)\`)`;

/**
 * Every key passed to `translate` as a literal: translate('Key'), translate("Key"), translate(`Key`),
 * and both keys of a choice between two literals, translate(isX ? 'KeyA' : 'KeyB').
 */
function literalKeys(): Map<string, string> {
  const found = new Map<string, string>();
  const single = new RegExp(String.raw`\btranslate\(\s*${LITERAL}\s*\)`, 'g');
  // The pattern holds the literal twice, so the first key is in groups 1 to 3 and the second in 4
  // to 6. A condition containing parentheses or a question mark is not matched.
  const choice = new RegExp(String.raw`\btranslate\([^()?]*\?\s*${LITERAL}\s*:\s*${LITERAL}\s*\)`, 'g');
  const unescape = (raw: string) => raw.replace(/\\(.)/g, '$1');
  for (const file of sourceFiles(SRC)) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(single)) {
      found.set(unescape(match[1] ?? match[2] ?? match[3] ?? ''), relative(SRC, file));
    }
    for (const match of source.matchAll(choice)) {
      found.set(unescape(match[1] ?? match[2] ?? match[3] ?? ''), relative(SRC, file));
      found.set(unescape(match[4] ?? match[5] ?? match[6] ?? ''), relative(SRC, file));
    }
  }
  return found;
}

/**
 * Both ends are included: `range(0, 6)` gives the seven weekday numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_unused, i) => from + i);

/** Keys the screens build from pieces at run time. */
const composedKeys = [
  ...range(0, 6).map((weekday) => `Day${weekday}`),
  ...range(1, 12).map((month) => `MonthS${month}`),
  ...['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'].map((day) => `${day}C`),
  ...['HomeDelivery', 'StoreConsumption', 'StorePickup', 'Online'].map((type) => `${type}S`),
  ...['Delivery', 'PickUp', 'Reservation', 'Online'].map((service) => `${service}Description`),
  ...[
    'CREATED',
    'SEARCH',
    'ASSIGNED',
    'ARRIVED_SUPPLIER',
    'IN_TRANSIT_DELIVERY',
    'ARRIVED_HOME_DELIVERY',
    'COMPLETED',
    'DELIVERY_CHANGED',
    'COMPLETED_WITH_ISSUES',
    'DELAYED',
    'CANCELED',
  ].map((status) => `${status}DELIVERY`),
];

describe('translation keys named by the code', () => {
  const literal = literalKeys();

  it('finds the keys the code passes to translate', () => {
    // An empty map would let the table checks below pass without testing a single literal key, for
    // instance after a change to the patterns.
    expect(literal.size).toBeGreaterThan(0);
  });

  it.each([
    ['Spanish', SpanishTranslations],
    ['English', EnglishTranslations],
  ])('have a row in the %s table', (_language, table) => {
    // The file goes into the message so that a failure points to a place using the key; for a key
    // used in several files, it is the last one scanned.
    const missingLiteral = [...literal].filter(([key]) => !(key in table)).map(([key, file]) => `${key} (${file})`);
    const missingComposed = composedKeys.filter((key) => !(key in table));
    expect(missingLiteral).toEqual([]);
    expect(missingComposed).toEqual([]);
  });
});
