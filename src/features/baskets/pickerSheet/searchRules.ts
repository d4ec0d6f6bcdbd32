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

/** What every search sheet takes: shown through `visible`, closed with one callback once its slide has ended. */
export type SearchSheetProps<T> = {
  visible: boolean;
  /** "请选择" when absent */
  title?: string;
  /** hides the search field */
  disableInput?: boolean;
  /** chosen (marked) at opening, its name in the field; no search runs for it */
  defaultSelected?: T;
  /** added to every search */
  commonParams?: CommonParams;
  /** the sheet has closed without a choice */
  onClose?: () => void;
  /** the sheet has closed with this row, as the server sent it */
  onSelected?: (row: T) => void;
};

/** A search sheet's text in place of its rows: while loading, for no rows after a search, before any. */
export function searchSheetNotice(loading: boolean, rows: number, searched: boolean): string | null {
  if (loading) {
    return '加载中...';
  }
  if (rows === 0) {
    return searched ? '暂无搜索结果' : '请输入关键词搜索';
  }
  return null;
}

/** The records of a reply's list: none when it is no list, and no entry that is not a record. */
export function recordsIn<T extends object>(list: T[] | null | undefined): T[] {
  if (!Array.isArray(list) || list.length === 0) {
    return [];
  }
  const entries: unknown[] = list;
  return entries.every(isRecord) ? list : (entries.filter(isRecord) as T[]);
}

const isRecord = (entry: unknown): entry is object => typeof entry === 'object' && entry !== null;
