// The advert list's data: the account's own adverts, loaded on every focus, and the withdraw.
import { GetApiCommonAdList, PostApiCommonAdWithdraw } from '../../api';
import type { PublishedAdvert } from '../../api/models';
import { useEndpoint, useSubmit } from '../../data';
import { listOf } from '../../lib/helpers';
import type { ScreenProps } from '../../navigation/types';
import { confirm, toast } from '../../services';
import { canWithdraw } from './advertRules';

export function useAdvertisement({ screen }: ScreenProps<'Advertisement'>) {
  // A reload bumps the call's round, so a focus load answered after a withdraw's reload is dropped.
  const { data, loading, reload } = useEndpoint(GetApiCommonAdList, {}, { reloadOnFocus: true });
  const withdraw = useSubmit((id: number) => PostApiCommonAdWithdraw({ id }), {
    loading: false,
    onSuccess() {
      toast('撤回成功');
      reload();
    },
  });

  const handleCancelAd = async (advert: PublishedAdvert) => {
    if (!canWithdraw(advert)) {
      return;
    }
    const answer = await confirm({ message: '是否撤回该广告', buttons: ['取消', '确定'] });
    if (answer.code === 0 && answer.data?.index === 1) {
      await withdraw.submit(advert.id);
    }
  };

  return {
    list: listOf<PublishedAdvert>(data),
    loading,
    handleCancelAd,
    add: () => screen.navigation.navigate('Advertisement/Publish'),
  };
}
