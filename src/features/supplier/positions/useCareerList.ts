// The position list's data: loaded on every focus and on a pull, the phone search, the delete and the edit.
import * as React from 'react';
import { GetApiSupplierPositionList, PostApiSupplierPositionDelete } from '../../../api';
import type { SupplierPosition } from '../../../api/models';
import { useEndpoint, useSubmit } from '../../../data';
import { listOf } from '../../../lib/helpers';
import type { ScreenProps } from '../../../navigation/types';
import { confirm, toast } from '../../../services';
import { editParams, emptyText, filterPositions } from './careerRules';

/**
 * An undefined or empty msg shows no toast, so a refusal that carries no text stays silent.
 */
const toastWhenSaid = (msg: string | undefined) => {
  if (msg) toast(msg);
};

export function useCareerList({ screen }: ScreenProps<'Supplier/CareerList'>) {
  const { navigation } = screen;
  // A reload bumps the call's round: a focus load answered after a delete's reload is dropped.
  const { loading, reply, reload } = useEndpoint(GetApiSupplierPositionList, {}, { reloadOnFocus: true, silent: true });
  const [list, setList] = React.useState<SupplierPosition[]>([]);
  const [search, setSearch] = React.useState('');
  const [pulling, setPulling] = React.useState(false);

  React.useEffect(() => {
    if (!reply) return;
    // Runs before the code is looked at, so a refused reply ends the pull's spinner just as a good
    // one does. Inside the success branch it would leave the spinner turning after a refusal.
    setPulling(false);
    const rows = reply.data?.list;
    if (reply.code === 0 && Array.isArray(rows)) {
      setList(listOf<SupplierPosition>(rows));
    } else {
      // A refusal, or a reply without a list, keeps the list shown.
      toastWhenSaid(reply.code === 0 ? undefined : reply.msg);
    }
  }, [reply]);

  const remove = useSubmit(
    (position: SupplierPosition) => PostApiSupplierPositionDelete({ position_id: position.id }),
    {
      loading: false,
      silent: true,
      // The deleted row isn't taken out of the list here: it stays until the reload's reply
      // replaces the list.
      onSuccess() {
        toast('删除成功');
        reload();
      },
      onFailure: result => toastWhenSaid(result.msg),
    },
  );

  const handleDeleteCareer = async (position: SupplierPosition) => {
    const answer = await confirm({
      message: `确定要删除 ${position.phone_number ?? ''} 的职位配置吗？`,
      buttons: ['取消', '确定'],
    });
    // The index counts the buttons above from 0: 取消 is 0 and 确定 is 1. Any other index, an absent
    // one or a code other than 0 deletes nothing.
    if (answer.code === 0 && answer.data?.index === 1) {
      await remove.submit(position);
    }
  };

  const onRefresh = () => {
    setPulling(true);
    reload();
  };

  // Filtered anew on each render while `list` keeps every row, so changing the search needs no
  // request. The empty text follows the filtered rows, so it also shows when rows exist but none
  // match.
  const shown = filterPositions(list, search);
  return {
    rows: shown,
    search,
    setSearch,
    refreshing: pulling,
    onRefresh,
    empty: shown.length === 0 ? emptyText(search, loading) : null,
    handleDeleteCareer,
    handleEditCareer: (position: SupplierPosition) =>
      navigation.navigate('Supplier/ConfigCareer', editParams(position)),
    // Undefined params open the form with empty fields, where the edit above fills them from the
    // row.
    add: () => navigation.navigate('Supplier/ConfigCareer', undefined),
  };
}
