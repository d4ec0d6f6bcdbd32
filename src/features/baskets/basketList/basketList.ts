// What the chef's and the user's basket lists share: the member order of the list reply, the types a card
// draws, the list's loads into the store and the delete's confirmation.
import * as React from 'react';
import { useEndpoint, type EndpointCall } from '../../../data/useEndpoint';
import { confirm, toast } from '../../../services';

/** A whole-number member name of the list reply. */
export const WHOLE = /^(0|[1-9]\d*)$/;

/** The keys of a reply object: whole numbers first, rising, then the others in the reply's order. */
export function basketKeyOrder(keys: readonly string[]): string[] {
  const whole = keys.filter(key => WHOLE.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter(key => !WHOLE.test(key))];
}

/** One dish of a basket card, whoever's basket it is. */
export type BasketDishSummary = {
  type?: number;
  status?: number;
  price?: number | string;
  nums?: number | string;
  name?: string;
  unitName?: string;
  cover?: string;
};

const NO_PARAMS = {};

/**
 * The basket list on mount and on every later focus (the newest reply taken): each good reply's data goes to
 * `take` (keep it stable), a failure's message is toasted. Returns the reload.
 */
export function useBasketListLoad<D extends { basket_list?: unknown } | null | undefined>(
  call: EndpointCall<Record<string, never>, D>,
  take: (data: D | undefined) => void,
) {
  const load = useEndpoint(call, NO_PARAMS, { silent: true, reloadOnFocus: true });
  React.useEffect(() => {
    const reply = load.reply;
    if (!reply) {
      return;
    }
    if (reply.code === 0) {
      take(reply.data);
    } else if (reply.msg) {
      toast(reply.msg);
    }
  }, [load.reply, take]);
  return load.reload;
}

/** "是否确认删除…" with "取消" and "删除"; true when "删除" was chosen. */
export async function confirmBasketDelete(name: string | undefined): Promise<boolean> {
  const answer = await confirm({
    title: '提示',
    message: `是否确认删除${name ?? ''}`,
    buttons: ['取消', '删除'],
  });
  return answer.code === 0 && answer.data?.index === 1;
}
