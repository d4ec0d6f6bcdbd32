// The one guard for lists that come from outside (a reply, storage): the shape a list screen may draw.

/** A plain object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entries of value that pass keep (plain objects unless told otherwise); a value that is no list is an
 * empty list. The list itself is kept when every entry passes.
 */
export function listOf<T = Record<string, unknown>>(value: unknown, keep: (entry: unknown) => boolean = isRecord): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return (value.every(keep) ? value : value.filter(keep)) as T[];
}
