/**
 * The option tables of the bank-data wizard. Country names are shown as
 * written here (they are also translation keys); the provider knows
 * countries by their two-letter codes.
 */

export const countriesWithCode = [
  ['Germany', 'DE'],
  ['Australia', 'AU'],
  ['Austria', 'AT'],
  ['Belgium', 'BE'],
  ['Brazil', 'BR'],
  ['Bulgaria', 'BG'],
  ['Canada', 'CA'],
  ['Cyprus', 'CY'],
  ['Denmark', 'DK'],
  ['UnitedArabEmirates', 'AE'],
  ['Slovaquia', 'SK'],
  ['Slovenia', 'SI'],
  ['Spain', 'ES'],
  ['UnitedStates', 'US'],
  ['Estonia', 'EE'],
  ['Finland', 'FI'],
  ['France', 'FR'],
  ['Greece', 'GR'],
  ['HongKong', 'HK'],
  ['Hungary', 'HU'],
  ['India', 'IN'],
  ['Ireland', 'IE'],
  ['Italy', 'IT'],
  ['Japan', 'JP'],
  ['Latvia', 'LV'],
  ['Lithuania', 'LT'],
  ['Luxembourg', 'LU'],
  ['Malasya', 'MY'],
  ['Malt', 'MT'],
  ['Mexico', 'MX'],
  ['Norway', 'NO'],
  ['NewZealand', 'NZ'],
  ['Netherlands', 'NL'],
  ['Poland', 'PL'],
  ['Portugal', 'PT'],
  ['UnitedKingdom', 'GB'],
  ['CzechRepublic', 'CZ'],
  ['Romania', 'RO'],
  ['Singapore', 'SG'],
  ['Sweden', 'SE'],
  ['Swiss', 'CH'],
] as const satisfies readonly (readonly [string, string])[];

/** The options of the country selectors, in the table's order. */
export const countries: readonly string[] = countriesWithCode.map(([name]) => name);

export const currencies = ['MXN', 'USD', 'EUR', 'CAD', 'GBP', 'CNY', 'ARS', 'BRL'] as const;

/** The identity document kinds, translation keys. */
export const idOptions = ['VoterIDCard', 'Passport', 'CURP', 'BirthCertificate', 'DriverLicense', 'ConsularID'] as const;
export type IdOption = (typeof idOptions)[number];

export const banks = [
  'ABC Capital', 'AMERICAN EXPRESS', 'ASP INTEGRA OPC', 'Actinver', 'Afirme', 'Akala', 'Autofin', 'Azteca', 'BAJIO', 'BANAMEX',
  'BANCO FINTERRA', 'BANCO S3', 'BANCREA', 'BANJERCITO', 'BANXICO', 'BBASE', 'BBVA Bancomer', 'BMONEX', 'Bancomext', 'Bancoppel',
  'Banobras', 'Banorte', 'Banregio', 'Bansi', 'Barclays', 'CAJA POP MEXICA', 'CB INTERCM', 'CI Bolsa', 'CIBANCO', 'COMPARTAMOS',
  'CREDICAPITAL', 'Caja Telefonista', 'Consubanco', 'Credit Suisse', 'Cristobal Colon', 'Deustshe', 'Donde', 'ESTRUCTADORES', 'EVERCORE', 'FINAMEX',
  'FINCOMUN', 'FOMPED', 'Fondo (FIRA)', 'TGBM', 'HDI Seguros', 'HIPOTECARIA FED', 'HSBC', 'ICBC', 'INBURSA', 'INMOBILIARIO',
  'INTERCAM BANCO', 'Indeval', 'Invercap', 'Invex', 'JP MORGAN', 'KUSPIT', 'Libertad', 'MASARI', 'MIZUHO BANK', 'MONEXCB',
  'MUFG', 'MULTIVA BANCO', 'MULTIVA CBOLSA', 'Mifel', 'Nafin', 'OPM', 'PROFUTURO', 'Pagatodo', 'SABADELL', 'Santander',
  'SCOTIABANK', 'SHINHAN', 'STP', 'Standar', 'Unagra', 'VALUE', 'VECTOR', 'Valmex', 'Ve por mas', 'Volkswagen',
] as const;

const MEXICO = 'Mexico';

/** The name of a country code; "Mexico" for a code the table lacks. */
export function countryNameOf(code: string): string {
  return countriesWithCode.find(([, known]) => known === code)?.[0] ?? MEXICO;
}

/** The code of a country name; nothing for a name the table lacks. */
export function countryCodeOf(name: string): string | undefined {
  return countriesWithCode.find(([known]) => known === name)?.[1];
}
