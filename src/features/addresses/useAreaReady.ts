// Whether the China area table is in memory: true at once when it is, else once its load has ended.
import * as React from 'react';
import { isChinaListLoaded } from '../../lib/chinaArea/table';
import { initialChinaList } from '../../services';

export function useAreaReady(): boolean {
  const [ready, setReady] = React.useState(isChinaListLoaded);
  React.useEffect(() => {
    if (ready) return;
    let live = true;
    initialChinaList()
      .catch(error => console.warn('地区数据加载失败', error))
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
