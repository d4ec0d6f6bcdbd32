// The picker row's data: its hand-off key, the shown address, the default search and the hand-off on focus.
import * as React from 'react';
import type { ApiResult } from '../../api';
import type { AddressRecord } from '../../api/models';
import { useEndpoint } from '../../data';
import { isEmptyAddress, makeHandOffKey, type Platform } from './addressRules';
import { queryDefaultAddress } from './addressApi';
import { dropHandOff, readHandOff } from './handOff';

export const DEFAULT_SEARCH_DELAY_MS = 2000;

type Options = {
  data: unknown;
  platform: Platform;
  chefId?: unknown;
  onChange?: (record: AddressRecord) => void;
};

/** The hand-off as a load: the address under the key (none is an empty reply), left in storage. */
const readHandOffReply = async ({ key }: { key: string }): Promise<ApiResult<AddressRecord | undefined>> => ({
  code: 0,
  msg: '',
  data: await readHandOff(key),
});

export function usePickAddress({ data, platform, chefId, onChange }: Options) {
  const [uniqueId] = React.useState(() => makeHandOffKey());
  const [handOffKey] = React.useState(() => ({ key: uniqueId }));
  const [shown, setShown] = React.useState<AddressRecord | undefined>(() =>
    isEmptyAddress(data) ? undefined : (data as AddressRecord),
  );
  const current = React.useRef(shown);
  const latestChange = React.useRef(onChange);
  React.useEffect(() => {
    latestChange.current = onChange;
  }, [onChange]);

  const show = React.useCallback((record: AddressRecord | undefined) => {
    current.current = record;
    setShown(record);
  }, []);

  // a non-empty data replaces the shown address; an empty one keeps it
  React.useEffect(() => {
    if (!isEmptyAddress(data)) show(data as AddressRecord);
  }, [data, show]);

  // Read on display and on every return to the screen (from the book or the editor); the key is removed only
  // once the row has taken the address, so a read whose reply is dropped loses nothing.
  const { reply } = useEndpoint(readHandOffReply, handOffKey, { silent: true, reloadOnFocus: true });
  React.useEffect(() => {
    const record = reply?.data;
    if (record) {
      show(record);
      latestChange.current?.(record);
      dropHandOff(uniqueId);
    }
  }, [reply, show, uniqueId]);

  const chefText = chefId === undefined || chefId === null ? '' : String(chefId);
  React.useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      if (!isEmptyAddress(current.current)) return;
      queryDefaultAddress(platform, chefText)
        .then(found => {
          if (live && found && isEmptyAddress(current.current)) {
            show(found);
            latestChange.current?.(found);
          }
        })
        .catch(error => console.warn('查询默认地址失败', error));
    }, DEFAULT_SEARCH_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [platform, chefText, show]);

  return { uniqueId, shown: isEmptyAddress(shown) ? undefined : shown };
}
