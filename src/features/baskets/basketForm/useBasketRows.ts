// A basket's dish rows and their batch save: every change moves `version` on, a save that succeeds marks the
// version it sent as saved; one save at a time, with the rows current when sent, only after the rows loaded.
import * as React from 'react';
import type { ApiResult } from '../../../api';
import type { BasketItem } from '../../../api/models';
import { listOf } from '../../../lib/helpers';
import { toast } from '../../../services';
import { stepCopies } from './basketFormRules';

export const SAVE_DELAY_MS = 1000;

export type BasketRowsOptions = {
  /** posts the current rows; a call that throws counts as failed */
  send(): Promise<ApiResult<unknown>>;
  /** the toast of a failed save without a message */
  failText: string;
};

export function useBasketRows({ send, failText }: BasketRowsOptions) {
  const [items, setItemsState] = React.useState<BasketItem[]>([]);
  const itemsRef = React.useRef(items);
  // the rows have loaded once: saves may go out from now on
  const [loaded, setLoaded] = React.useState(false);
  const loadedRef = React.useRef(false);

  const version = React.useRef(0);
  const savedVersion = React.useRef(0);
  const inFlight = React.useRef<Promise<boolean> | null>(null);
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  const options = React.useRef({ send, failText });
  React.useLayoutEffect(() => {
    options.current = { send, failText };
  });
  const clearTimer = React.useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const sendRows = React.useCallback(async (): Promise<boolean> => {
    const sent = version.current;
    let result: ApiResult<unknown>;
    try {
      result = await options.current.send();
    } catch {
      result = { code: -1, msg: '' };
    }
    if (result.code === 0) {
      savedVersion.current = Math.max(savedVersion.current, sent);
      return true;
    }
    toast(result.msg || options.current.failText);
    return false;
  }, []);

  /** Sends the rows now unless they are saved; waits for a save under way first. True when they are saved. */
  const flush = React.useCallback(async (): Promise<boolean> => {
    clearTimer();
    while (inFlight.current) {
      await inFlight.current;
    }
    if (!loadedRef.current || savedVersion.current >= version.current) {
      return true;
    }
    const run = sendRows();
    inFlight.current = run;
    try {
      return await run;
    } finally {
      inFlight.current = null;
    }
  }, [clearTimer, sendRows]);

  /** A change to be saved SAVE_DELAY_MS after the last one. */
  const schedule = () => {
    version.current += 1;
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      flush();
    }, SAVE_DELAY_MS);
  };

  const showItems = (next: BasketItem[]) => {
    itemsRef.current = next;
    setItemsState(next);
  };

  // the version the rows had when a reload after a pick started; its reply replaces only unchanged rows
  const reloadedAt = React.useRef<number | null>(null);
  /** Saves the rows, then reloads them; the reply replaces them only when nothing changed meanwhile. */
  const saveThenReload = async (reload: () => void) => {
    await flush();
    reloadedAt.current = version.current;
    reload();
  };

  /**
   * Takes a reply of the basket's detail: its rows on the first load or after an unchanged reload. Returns the
   * data and whether this was the first load, or null on a failure (toasted).
   */
  const receive = <D extends { basket_list?: unknown } | null>(reply: ApiResult<D>) => {
    if (reply.code !== 0) {
      toast(reply.msg || '获取菜篮详情失败');
      return null;
    }
    const first = !loadedRef.current;
    const unchanged =
      reloadedAt.current === version.current && savedVersion.current >= version.current && !inFlight.current;
    if (first || unchanged) {
      showItems(listOf<BasketItem>(reply.data?.basket_list));
    }
    reloadedAt.current = null;
    loadedRef.current = true;
    setLoaded(true);
    return { data: reply.data, first };
  };

  /** The steppers' and the list's handlers, each change going through changeItems. */
  const rowHandlers = (changeItems: (next: BasketItem[]) => void) => ({
    onStep: (index: number, step: 1 | -1) => changeItems(stepCopies(itemsRef.current, index, step)),
    /** The list's rows after a remark or a removal. */
    onRows: (rows: { origin?: BasketItem; remark?: string }[]) =>
      changeItems(rows.filter(row => row.origin).map(row => ({ ...row.origin, item_remark: row.remark ?? '' }))),
  });

  return {
    items,
    itemsRef,
    loaded,
    loadedRef,
    showItems,
    schedule,
    flush,
    saveThenReload,
    receive,
    rowHandlers,
  };
}
