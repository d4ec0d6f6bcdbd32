// The material search sheet's state. A search counts only while nothing has happened since it started: every
// keystroke, opening, close, hiding and change of commonParams starts a new generation, and an outcome of an
// older one (rows, failure and the end of its loading) is ignored whole.
import * as React from 'react';
import { GetApiCommonMatchMaterialList } from '../../../api';
import type { MatchMaterialParams, MaterialLine } from '../../../api/models';
import { throttle } from '../../../lib/helpers/throttle';
import { useSheetMotion } from '../pickerSheet/PickerSheet';
import { searchSheetNotice, SEARCH_SHEET_THROTTLE_MS, type CommonParams } from '../pickerSheet/searchRules';
import { useLatestSearch, type LatestSearch } from '../pickerSheet/useLatestSearch';
import { matchMaterialParams, NO_MATERIALS, sheetRowsOf } from './materialRules';

export type MaterialModalSettings = {
  visible: boolean;
  defaultSelected?: MaterialLine;
  commonParams?: CommonParams;
  onClose?: () => void;
  onSelected?: (material: MaterialLine) => void;
};

export function useMaterialModal({
  visible,
  defaultSelected,
  commonParams,
  onClose,
  onSelected,
}: MaterialModalSettings) {
  const motion = useSheetMotion();
  const [closed, setClosed] = React.useState(false);
  const [marked, setMarked] = React.useState<MaterialLine | null>(null);
  const [keyword, setKeyword] = React.useState('');
  const [rows, setRows] = React.useState<MaterialLine[]>(NO_MATERIALS);
  const [loading, setLoading] = React.useState(false);
  const [searched, setSearched] = React.useState(false);
  // the search in flight, numbered by the generation it started in
  const [search, setSearch] = React.useState<LatestSearch<MatchMaterialParams> | null>(null);
  const generation = React.useRef(0);
  const { reply } = useLatestSearch(GetApiCommonMatchMaterialList, search, 'Fetch material list error:');

  const latest = React.useRef({ defaultSelected, onClose, onSelected });
  React.useLayoutEffect(() => {
    latest.current = { defaultSelected, onClose, onSelected };
  });

  // One throttle per value of commonParams; a new value drops what the old one held and ends the loading.
  const commonKey = JSON.stringify(commonParams ?? {});
  const throttled = React.useMemo(() => {
    const common = JSON.parse(commonKey) as CommonParams;
    return throttle((text: string) => {
      const params = matchMaterialParams(common, text);
      if (!params) {
        setRows(NO_MATERIALS);
        setSearched(false);
        setLoading(false);
        setSearch(null);
        return;
      }
      setLoading(true);
      setSearched(true);
      setSearch({ seq: generation.current, params });
    }, SEARCH_SHEET_THROTTLE_MS);
  }, [commonKey]);
  const firstThrottle = React.useRef(throttled);
  React.useEffect(() => {
    if (throttled !== firstThrottle.current) {
      generation.current += 1;
      setLoading(false);
    }
    return () => {
      generation.current += 1;
      throttled.cancel();
    };
  }, [throttled]);

  React.useEffect(() => {
    if (reply && search && search.seq === generation.current) {
      setRows(sheetRowsOf(reply));
      setLoading(false);
    }
    // only a new reply is applied
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply]);

  /** A close or a hiding: no outcome of earlier searches counts, none is pending, nothing loads. */
  const invalidate = React.useCallback(() => {
    generation.current += 1;
    throttled.cancel();
    setSearch(null);
    setLoading(false);
  }, [throttled]);

  // Opening starts from defaultSelected without a search; hiding puts the sheet away at once.
  React.useLayoutEffect(() => {
    if (!visible) {
      invalidate();
      motion.hide();
      return;
    }
    invalidate();
    const from = latest.current.defaultSelected;
    setClosed(false);
    setMarked(from ?? null);
    setKeyword(from ? String(from.name ?? '') : '');
    setRows(NO_MATERIALS);
    setSearched(false);
    motion.open();
    // only a change of visible opens or hides the sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const type = (text: string) => {
    if (motion.isClosing()) {
      return;
    }
    generation.current += 1;
    setKeyword(text);
    throttled(text);
  };

  /** Closes once: with the pressed row, or without a choice; a close under way makes this do nothing. */
  const close = React.useCallback(
    (choice: MaterialLine | null) => {
      if (motion.isClosing()) {
        return;
      }
      invalidate();
      motion.close(() => {
        setClosed(true);
        setMarked(null);
        setKeyword('');
        setRows(NO_MATERIALS);
        setSearched(false);
        if (choice) {
          latest.current.onSelected?.(choice);
        } else {
          latest.current.onClose?.();
        }
      });
    },
    [motion, invalidate],
  );

  return {
    motion,
    shown: visible && !closed,
    keyword,
    type,
    rows,
    notice: searchSheetNotice(loading, rows.length, searched),
    marked,
    choose: React.useCallback((material: MaterialLine) => close(material), [close]),
    dismiss: React.useCallback(() => close(null), [close]),
  };
}
