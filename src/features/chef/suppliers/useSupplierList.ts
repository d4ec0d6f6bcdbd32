// The supplier directory's data: the list loaded on every focus, the search over it and the follow toggle.
import * as React from 'react';
import { GetApiChefSupplierList, PostApiChefFollowSupplier } from '../../../api';
import type { SupplierListItem } from '../../../api/models';
import { useEndpoint } from '../../../data/useEndpoint';
import { toast } from '../../../services';
import { nextFollowStatus, shownSuppliers, withAreaText, withFollow } from './supplierListRules';

/**
 * Kept outside the hook so that useEndpoint is given the same params object on every render.
 */
const NO_PARAMS = {};

export function useSupplierList() {
  const load = useEndpoint(GetApiChefSupplierList, NO_PARAMS, { silent: true, reloadOnFocus: true });
  // The full list and the visible one are separate states, so a change to an entry has to be
  // written to both.
  const [all, setAll] = React.useState<SupplierListItem[]>([]);
  const [shown, setShown] = React.useState<readonly SupplierListItem[]>([]);
  const { reply } = load;
  // Runs once per new reply. A failed one only toasts, leaving both lists as they were.
  React.useEffect(() => {
    if (!reply) return;
    if (reply.code === 0) {
      const list = withAreaText(reply.data);
      setAll(list);
      // a text still in the box applies again only at its next change
      setShown(list);
    } else {
      toast(reply.msg || '获取数据失败');
    }
  }, [reply]);

  // The ref lets search keep one identity for the component's life and still filter the latest
  // list.
  const allRef = React.useRef(all);
  allRef.current = all;
  const search = React.useCallback((text: string) => setShown(shownSuppliers(allRef.current, text)), []);

  const toggleFollow = React.useCallback(async (item: SupplierListItem) => {
    const status = nextFollowStatus(item);
    // A rejected request becomes a reply with code -1, so one branch handles both kinds of
    // failure.
    const result = await PostApiChefFollowSupplier({ follow_id: String(item.id), status }).catch((reason: unknown) => ({
      code: -1,
      msg: reason instanceof Error ? reason.message : '',
    }));
    if (result.code !== 0) {
      toast(result.msg || '操作失败');
      return;
    }
    // The updaters work on the lists as they are when the reply arrives, so a search typed during
    // the request isn't undone.
    setAll(list => withFollow(list, item.id, status));
    setShown(list => withFollow(list, item.id, status));
  }, []);

  return { shown, search, toggleFollow };
}
