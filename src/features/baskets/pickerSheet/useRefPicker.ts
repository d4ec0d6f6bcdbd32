// A ref picker's state: its owner opens it, typing searches on the trailing edge of a throttle with the text
// as typed, a failed search keeps the rows shown, a reply overtaken by a newer search, a cleared field or a
// close changes nothing, and the choice (or nothing) is handed on once the sheet has closed.
import * as React from 'react';
import type { ApiResult } from '../../../api';
import { throttle } from '../../../lib/helpers/throttle';
import { useSheetMotion } from './PickerSheet';
import { useLatestSearch, useSearchNumbers, type LatestSearch } from './useLatestSearch';

export type RefPickerSearch<Q extends object, D, R> = {
  /** the throttle's window */
  waitMs: number;
  /** the request; the same function for the picker's life */
  call(query: Q): Promise<ApiResult<D>>;
  /** the request for a text as typed, made when the throttle fires */
  queryOf(text: string): Q;
  /** the rows a reply brings, or null when the rows shown stay */
  rowsOf(reply: ApiResult<D>): R[] | null;
  /** written to the console before a thrown call's error */
  errorLabel: string;
};

export type RefPickerOpening<R> = {
  /** the field's text; with `searchText` it is searched for one window later, the loading view shown at once */
  text?: string;
  searchText?: boolean;
  selection?: R | null;
  /** called once the sheet has closed: with the chosen row, or with nothing */
  onClosed(choice?: R): void;
};

export function useRefPicker<Q extends object, D, R>(search: RefPickerSearch<Q, D, R>) {
  const motion = useSheetMotion();
  const [visible, setVisible] = React.useState(false);
  // a new field at every opening
  const [round, setRound] = React.useState(0);
  const [text, setText] = React.useState('');
  const [rows, setRows] = React.useState<R[]>([]);
  const [selection, setSelection] = React.useState<R | null>(null);
  const [query, setQuery] = React.useState<LatestSearch<Q> | null>(null);
  // an opening's search waits for the throttle with the loading view shown
  const [awaiting, setAwaiting] = React.useState(false);
  const onClosed = React.useRef<(choice?: R) => void>(() => {});
  const latest = React.useRef(search);
  React.useLayoutEffect(() => {
    latest.current = search;
  });
  const numbered = useSearchNumbers();
  const { loading, reply } = useLatestSearch(search.call, query, search.errorLabel);

  const { waitMs } = search;
  const throttled = React.useMemo(
    () =>
      throttle((typed: string) => {
        setAwaiting(false);
        setQuery(numbered(latest.current.queryOf(typed)));
      }, waitMs),
    [waitMs, numbered],
  );
  React.useEffect(() => () => throttled.cancel(), [throttled]);

  React.useEffect(() => {
    const answered = reply && latest.current.rowsOf(reply);
    if (answered) {
      setRows(answered);
    }
  }, [reply]);

  const open = React.useCallback(
    ({ text: start = '', searchText = false, selection: chosen = null, onClosed: then }: RefPickerOpening<R>) => {
      throttled.cancel();
      onClosed.current = then;
      setRound(n => n + 1);
      setText(start);
      setSelection(chosen);
      setRows([]);
      setQuery(null);
      const searchNow = searchText && start !== '';
      setAwaiting(searchNow);
      if (searchNow) {
        throttled(start);
      }
      setVisible(true);
      motion.open();
    },
    [motion, throttled],
  );

  const type = (typed: string) => {
    if (motion.isClosing()) {
      return;
    }
    setText(typed);
    if (typed === '') {
      // a cleared field: no rows, no search, and no reply of an earlier one
      throttled.cancel();
      setAwaiting(false);
      setQuery(null);
      setRows([]);
    } else {
      throttled(typed);
    }
  };

  const choose = React.useCallback(
    (row: R) => {
      if (!motion.isClosing()) {
        setSelection(row);
      }
    },
    [motion],
  );

  /** Closes once: with a choice, or with nothing; a close under way makes this do nothing. */
  const close = (choice?: R) => {
    if (motion.isClosing()) {
      return;
    }
    // the pending search and the one in flight end here
    throttled.cancel();
    setAwaiting(false);
    setQuery(null);
    const then = onClosed.current;
    motion.close(() => {
      setVisible(false);
      setRows([]);
      setSelection(null);
      then(choice);
    });
  };

  return {
    motion,
    visible,
    round,
    text,
    type,
    rows,
    loading: loading || awaiting,
    selection,
    choose,
    open,
    close,
  };
}
