/*
 * Pins the settings of the user's order page: the order, titles and statuses of its tabs, and the
 * features switched off. One tab is also run through tabListProps, to show how its status becomes
 * the list's filter.
 */
import { GetApiPlatformUserUserOrderList } from '../../../api';
import { tabListProps } from '../../orders';
import { UserOrderPage } from './orderPages';

describe("the platform user's order page", () => {
  it('its tabs, each listing its status with the buyer wording', () => {
    // The dash marks a tab without a status, which lists every order.
    expect(UserOrderPage.tabs.map(t => `${t.name}:${t.title}:${t.status ?? '-'}`)).toEqual([
      'all:全部:-',
      'canceled:已取消:4',
      'unconfirm:已提交:0',
      'confirmed:已确认:1',
      'uncash:未付款:2',
      'done:已完成:3',
      'return:已退货:5',
    ]);
    const returned = UserOrderPage.tabs.find(t => t.name === 'return')!;
    expect(tabListProps(UserOrderPage, returned)).toEqual({
      endpoint: GetApiPlatformUserUserOrderList,
      role: 'customer',
      businessPrams: { status: 5 },
      listStatus: 5,
    });
  });

  it('offers no edit mode, export or 数据汇总', () => {
    expect(UserOrderPage.disabledPageEditMode).toBe(true);
    expect([UserOrderPage.enableExport, UserOrderPage.usesPopupWebview]).toEqual([false, false]);
    expect(UserOrderPage.dataMergePage).toBeUndefined();
  });
});
