/*
 * Holds the role pages' settings to expected values as plain data, with nothing drawn and no list
 * loaded. Tables of cases put the pages through the same checks: the tabs in their order, the list
 * parameters that tabListProps derives from a tab, whether edit mode is off, and the export and
 * sub-order settings. The small tab lookup by route name serves the first two tables.
 */
import {
  ChefPurchaseOrderPage,
  ChefSellOrderPage,
  pageEditModeDisabled,
  SupplierOrderPage,
  tabListProps,
  UserOrderPage,
} from './orderPages';
import { purchaseSubItems } from '../list/listRules';

const tab = (page: typeof ChefSellOrderPage, name: string) => page.tabs.find(t => t.name === name)!;

describe('the role pages', () => {
  it.each([
    ['chef sales', ChefSellOrderPage, 'all,canceled,unconfirm,confirmed,uncash,done,return', '未收款'],
    ['chef purchase', ChefPurchaseOrderPage, 'all,canceled,unconfirm,confirmed,uncash,done,return', '未付款'],
    ['supplier', SupplierOrderPage, 'all,unconfirm,confirmed,uncash,done,return', '未收款'],
    ['platform user', UserOrderPage, 'all,canceled,unconfirm,confirmed,uncash,done,return', '未付款'],
  ])('%s tabs', (_name, page, names, uncash) => {
    expect(page.tabs.map(t => t.name).join()).toBe(names);
    // The label differs from page to page, while the status behind it stays 2.
    expect(tab(page, 'uncash')).toEqual({ name: 'uncash', title: uncash, status: 2 });
  });

  // Status 0 is a real filter, so tabListProps has to compare with undefined: a falsy test would
  // drop it from the request. The key is coarser: no status, an empty status and status 0 all give
  // 0.
  it.each([
    ['chef sales "all": no status, first-load key 0', ChefSellOrderPage, 'all', {}, 0],
    ['chef purchase "all": an empty status', ChefPurchaseOrderPage, 'all', { status: '' }, 0],
    ['unconfirmed: status 0', ChefSellOrderPage, 'unconfirm', { status: 0 }, 0],
    ['returned', UserOrderPage, 'return', { status: 5 }, 5],
  ])('list of %s', (_name, page, name, businessPrams, listStatus) => {
    expect(tabListProps(page, tab(page, name))).toEqual(
      expect.objectContaining({ businessPrams, listStatus, queryApiName: page.list.queryApiName }),
    );
  });

  // The role id counts on the supplier page only: 2 keeps edit mode, 4 turns it off.
  it.each([
    [ChefSellOrderPage, undefined, false],
    [UserOrderPage, undefined, true],
    [SupplierOrderPage, 2, false],
    [SupplierOrderPage, 4, true],
  ])('edit mode disabled: %#', (page, roleId, disabled) => {
    expect(pageEditModeDisabled(page, roleId)).toBe(disabled);
  });

  it.each([
    ['chef sales', ChefSellOrderPage, true, undefined],
    ['chef purchase', ChefPurchaseOrderPage, true, purchaseSubItems],
    ['supplier', SupplierOrderPage, true, undefined],
    ['platform user', UserOrderPage, false, undefined],
  ])('%s: export, popup utility and sub-order ticks', (_name, page, on, subItems) => {
    expect(page.enableExport).toBe(on);
    expect(page.usesPopupWebview).toBe(on);
    expect(page.list.getSubItems).toBe(subItems);
  });

  it('the supplier exports three ways', () => {
    expect(SupplierOrderPage.enableExportShowButtons?.map(b => b.label)).toEqual(['合并导出', '逐条导出', '预览']);
  });
});
