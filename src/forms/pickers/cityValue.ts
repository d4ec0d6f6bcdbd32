// A city field's value: the codes of the chosen province, city and district, in that order.
import type { AreaEntry } from './CityPicker';

/** The separator between the codes of a city value given as text ("440000,440300,440305"). */
export const CITY_CODE_SEPARATOR = ',';

/** The province, city and district codes a field value names: a list, a text of codes, or nothing. */
export function cityDefaults(value: unknown): { defaultProvide?: string; defaultCity?: string; defaultArea?: string } {
  const codes = Array.isArray(value)
    ? value
    : typeof value === 'string' || typeof value === 'number'
      ? String(value).split(CITY_CODE_SEPARATOR)
      : [];
  const [defaultProvide, defaultCity, defaultArea] = codes.map(code =>
    code === undefined || code === null || code === '' ? undefined : String(code).trim(),
  );
  return { defaultProvide, defaultCity, defaultArea };
}

/** The codes of the chosen areas from the province down, whatever the order of the format's letters. */
export function cityValue(format: string, entries: (AreaEntry | undefined)[]): string[] {
  const letters = format.split('-');
  const of = (letter: string) => entries[letters.indexOf(letter)];
  return ['P', 'C', 'A'].map(of).flatMap(entry => (entry ? [entry.code] : []));
}
