/*
 * Checks the settings of the chef's two order pages as plain data, without drawing a screen. Each
 * page's tabs are looked up by name and passed through tabListProps, which turns a tab into the
 * props of its list, so the tests cover the settings together with that conversion. The remaining
 * checks read the page objects directly: endpoint, sub-order handling and export buttons.
 */
import { GetApiChefChefOrderSupplierList, GetApiChefUserOrderList } from '../../../api';
import { purchaseSubItems, tabListProps } from '../../orders';
import { ChefPurchaseOrderPage, ChefSellOrderPage } from './orderPages';

/**
 * The non-null assertion is only for the compiler; a name that is not among the tabs still gives
 * undefined at run time.
 */
const tab = (page: typeof ChefSellOrderPage, name: string) => page.tabs.find(t => t.name === name)!;

describe("the chef's order pages", () => {
  it.each([
    ['sales', ChefSellOrderPage, '未收款'],
    ['purchase', ChefPurchaseOrderPage, '未付款'],
  ])('%s tabs', (_name, page, uncash) => {
    expect(page.tabs.map(t => t.name).join()).toBe('all,canceled,unconfirm,confirmed,uncash,done,return');
    expect(tab(page, 'uncash')).toEqual({ name: 'uncash', title: uncash, status: 2 });
  });

  // Three cases are easily confused: the sales "all" tab sends no status key, the purchase one
  // sends an empty text, and "unconfirm" sends a real 0. All three have list status 0, so only
  // businessPrams tells them apart.
  it.each([
    ['sales "all": no status, first-load key 0', ChefSellOrderPage, 'all', {}, 0],
    ['purchase "all": an empty status', ChefPurchaseOrderPage, 'all', { status: '' }, 0],
    ['unconfirmed: status 0', ChefSellOrderPage, 'unconfirm', { status: 0 }, 0],
    ['returned', ChefPurchaseOrderPage, 'return', { status: 5 }, 5],
  ])('list of %s', (_name, page, name, businessPrams, listStatus) => {
    // objectContaining leaves the list's other props unchecked, but businessPrams itself is
    // compared in full, so a stray status key would fail.
    expect(tabListProps(page, tab(page, name))).toEqual(
      expect.objectContaining({ businessPrams, listStatus, endpoint: page.list.endpoint }),
    );
  });

  it.each([
    ['sales', ChefSellOrderPage, GetApiChefUserOrderList, undefined, undefined, 'chefMealSplit'],
    [
      'purchase',
      ChefPurchaseOrderPage,
      GetApiChefChefOrderSupplierList,
      purchaseSubItems,
      'chef_user_list.html',
      'chefMaterialSplit',
    ],
  ])('%s: its endpoint, sub-order ticks, 数据汇总 and export', (_name, page, endpoint, subItems, merge, share) => {
    // toBe compares the function itself, so this proves which endpoint the page holds without
    // calling it.
    expect(page.list.endpoint).toBe(endpoint);
    expect(page.list.getSubItems).toBe(subItems);
    expect(page.dataMergePage).toBe(merge);
    expect(page.disabledPageEditMode).toBeUndefined();
    expect([page.enableExport, page.usesPopupWebview]).toEqual([true, true]);
    expect(page.enableExportShowButtons?.map(b => [b.label, b.popupWebview.param?.share])).toEqual([
      ['逐条导出', share],
    ]);
  });
});
