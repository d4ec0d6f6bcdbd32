// URL query strings as the backend and the web pages read them: members in record order, nested records and
// lists in bracket notation with indices, null as an empty value, absent members left out, dates as ISO text,
// everything percent-encoded under RFC 3986 (brackets included, a space is %20).
import qs from 'qs';

export function toQueryString(record: Record<string, unknown>): string {
  return qs.stringify(record, {
    format: 'RFC3986',
    arrayFormat: 'indices',
    encode: true,
    encodeValuesOnly: false,
    skipNulls: false,
    strictNullHandling: false,
    allowDots: false,
    serializeDate: date => date.toISOString(),
  });
}
