// The mount of an order tab, the same for every role's list: each size's orders answered by the local backend and
// the list mounted again and again, timed from the render to its first cards.
import * as React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { OrderListPage, OrderTabContext, type OrderListPageProps } from '../src/features/orders';
import { OrderRoot } from '../src/features/supplier/orders/testing';
import { nowMs, summarize } from './results';

const { behave } = require('../jest/localBackend');

/** Leaves the app's console output (every list load logs) out of the bench's. */
export function silenceConsole(): void {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
}

const focused = { pageIsFocused: true };

/** Renders an order list as its tab shows it, focused. */
export const renderOrderList = (props: OrderListPageProps) =>
  render(
    <OrderRoot>
      <OrderTabContext.Provider value={focused}>
        <OrderListPage {...props} />
      </OrderTabContext.Provider>
    </OrderRoot>,
  );

type Unmountable = { unmount(): void };

/**
 * For each size, `runs` mounts of a list whose loads of path (`times` of them a run, one unless given) answer
 * that many orders: the time until cards() counts one, and the cards then mounted. after: called after each
 * unmount.
 */
export async function timeOrderMounts({
  sizes,
  runs,
  path,
  orders,
  times,
  mount,
  cards,
  timeout,
  after = () => {},
}: {
  sizes: number[];
  runs: number;
  path: string;
  orders: (n: number) => object[];
  times?: number;
  mount: () => Unmountable | Promise<Unmountable>;
  cards: () => number;
  timeout: number;
  after?: () => void;
}) {
  const cases = [];
  for (const entries of sizes) {
    const reply = { code: 0, msg: 'success', data: { list: orders(entries) } };
    const samples: number[] = [];
    let cardsMounted = 0;
    for (let run = 0; run < runs; run += 1) {
      behave(path, times === undefined ? { result: reply } : { result: reply, times });
      const t0 = nowMs();
      const view = await mount();
      await waitFor(() => expect(cards()).toBeGreaterThan(0), { timeout, interval: 1 });
      samples.push(nowMs() - t0);
      cardsMounted = cards();
      view.unmount();
      after();
    }
    cases.push({ entries, mount: summarize(samples), cardsMounted });
  }
  return cases;
}
