// The picker row's data: its hand-off key, the shown address, the default search and the hand-off on focus.
import * as React from 'react';
import type { AddressRecord } from '../../api/models';
import { isEmptyAddress, makeHandOffKey, type Platform } from './addressRules';
import { queryDefaultAddress } from './addressApi';
import { takeHandOff } from './handOff';

export const DEFAULT_SEARCH_DELAY_MS = 2000;

type Options = {
  data: unknown;
  platform: Platform;
  chefId?: unknown;
  onChange?: (record: AddressRecord) => void;
  /** subscribes to the screen's focus; answers the unsubscriber */
  onFocus(listener: () => void): () => void;
};

export function usePickAddress({ data, platform, chefId, onChange, onFocus }: Options) {
  const [uniqueId] = React.useState(() => makeHandOffKey());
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

  React.useEffect(
    () =>
      onFocus(() => {
        takeHandOff(uniqueId).then(record => {
          if (record) {
            show(record);
            latestChange.current?.(record);
          }
        });
      }),
    [onFocus, uniqueId, show],
  );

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
