// Which buttons the platform user sees on an order, for every status, return state, rating and page.
import * as React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { CustomerOrder } from '../../../api/models';
import { OrderOptButtons } from './OrderOptButtons';

/**
 * An undefined score means not yet rated; 0 is a rating like 4, and the cases keep the two apart.
 */
type Case = [status: number, returnStatus: number, score: number | undefined, page: 'list' | 'detail'];

// The buttons each status offers, as the user sees them.
function expected([status, returnStatus, score, page]: Case): string[] {
  switch (status) {
    case 0:
      return ['取消'];
    case 1:
    case 2:
      // The return state matters for these two statuses only: 1 offers the withdrawal, 3 offers
      // nothing, and 0 and 2 offer 退货.
      return returnStatus === 1 ? ['取消退货'] : returnStatus === 3 ? [] : ['退货'];
    case 3:
      return score === undefined ? ['评分', '删除'] : ['删除'];
    case 4:
    case 5:
      return page === 'detail' ? ['编辑', '删除'] : ['删除'];
    case 6:
      return ['延长收货', '确认收货'];
    default:
      return [];
  }
}

const cases: Case[] = [];
// Gives 9 × 4 × 3 × 2 = 216 cases; -1 and 7 are there to reach the default branch, where no button
// is expected.
for (const status of [-1, 0, 1, 2, 3, 4, 5, 6, 7]) {
  for (const returnStatus of [0, 1, 2, 3]) {
    for (const score of [undefined, 0, 4]) {
      for (const page of ['list', 'detail'] as const) {
        cases.push([status, returnStatus, score, page]);
      }
    }
  }
}

describe('the buttons of an order', () => {
  it.each(cases)('status %i, return %i, score %p on the %s', (status, returnStatus, score, page) => {
    const order: CustomerOrder = { order_sn: 'UO1', status, return_status: returnStatus };
    // Leaves the key out altogether for an unrated order instead of setting it to undefined.
    if (score !== undefined) {
      order.score = score;
    }
    render(<OrderOptButtons data={order} pageType={page} />);
    const shown = screen.queryAllByTestId(/^user-order-op-/).map(button => button.props.children ?? '');
    // Children may be one string or a list of pieces, so they are flattened and joined before
    // comparing.
    const labels = screen.queryAllByText(/.+/).map(text => [text.props.children].flat().join(''));
    expect(labels).toEqual(expected([status, returnStatus, score, page]));
    // Equal counts mean there is no button without a label and no text outside the buttons.
    expect(shown).toHaveLength(labels.length);
  });

  // The component is memoised and so are its operations, so a new data object has to get past
  // both.
  it('draws its buttons again when the order changes', () => {
    const view = render(<OrderOptButtons data={{ status: 0 }} />);
    expect(screen.getByText('取消')).toBeTruthy();
    view.rerender(<OrderOptButtons data={{ status: 6 }} />);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('确认收货')).toBeTruthy();
  });
});
