/** Weekday number (0 Sunday) to its Spanish name without accents. */
export const DaysDictionary: Readonly<Record<number, string>> = Object.freeze({
  0: 'Domingo',
  1: 'Lunes',
  2: 'Martes',
  3: 'Miercoles',
  4: 'Jueves',
  5: 'Viernes',
  6: 'Sabado',
});

/** Weekday number (0 Sunday) to its Spanish name with accents. */
export const SuppliersServiceDays: Readonly<Record<number, string>> = Object.freeze({
  0: 'Domingo',
  1: 'Lunes',
  2: 'Martes',
  3: 'Miércoles',
  4: 'Jueves',
  5: 'Viernes',
  6: 'Sábado',
});

/** Spanish day names without accents, Monday first. */
export const Days: readonly string[] = Object.freeze([
  'Lunes',
  'Martes',
  'Miercoles',
  'Jueves',
  'Viernes',
  'Sabado',
  'Domingo',
]);

/** Spanish day name without accents to its row, Monday first. */
export const ServicesDaysDic: Readonly<Record<string, number>> = Object.freeze({
  Lunes: 0,
  Martes: 1,
  Miercoles: 2,
  Jueves: 3,
  Viernes: 4,
  Sabado: 5,
  Domingo: 6,
});

/** Month number (0 January) to its Spanish name. */
export const MonthsDictionary: Readonly<Record<number, string>> = Object.freeze({
  0: 'Enero',
  1: 'Febrero',
  2: 'Marzo',
  3: 'Abril',
  4: 'Mayo',
  5: 'Junio',
  6: 'Julio',
  7: 'Agosto',
  8: 'Septiembre',
  9: 'Octubre',
  10: 'Noviembre',
  11: 'Diciembre',
});

/** Short day key of the weekly hours form to weekday number. */
export const ServiceDaysDictionary: Readonly<Record<string, number>> = Object.freeze({
  Sun: 0,
  Mon: 1,
  Tues: 2,
  Wed: 3,
  Thur: 4,
  Fri: 5,
  Sat: 6,
});

/** Weekday number to the short day key of the weekly hours form. */
export const FormatServicesDictionary: Readonly<Record<number, string>> = Object.freeze({
  0: 'Sun',
  1: 'Mon',
  2: 'Tues',
  3: 'Wed',
  4: 'Thur',
  5: 'Fri',
  6: 'Sat',
});
