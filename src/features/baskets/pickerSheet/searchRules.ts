// What every picker's search shares: the throttle windows, the page that holds every match, the caller's pairs
// and the rows a reply's list holds.

/** The search sheets' window: one search at most per 800 ms of typing. */
export const SEARCH_SHEET_THROTTLE_MS = 800;
/** The ref pickers' window. */
export const REF_PICKER_THROTTLE_MS = 1000;
/** One page that holds every match (2^53 − 1). */
export const WHOLE_LIST_LIMIT = Number.MAX_SAFE_INTEGER;

/** Pairs a caller adds to every search. */
export type CommonParams = Record<string, unknown>;

/** The records of a reply's list: none when it is no list, and no entry that is not a record. */
export function recordsIn<T extends object>(list: T[] | null | undefined): T[] {
  if (!Array.isArray(list) || list.length === 0) {
    return [];
  }
  const entries: unknown[] = list;
  return entries.every(isRecord) ? list : (entries.filter(isRecord) as T[]);
}

const isRecord = (entry: unknown): entry is object => typeof entry === 'object' && entry !== null;
