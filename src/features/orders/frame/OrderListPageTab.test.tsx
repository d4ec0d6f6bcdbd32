// The order page frame: header actions, the tabs in their own navigation tree, the page-wide state.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DispatchAction, NewStore, createStore } from '../../../core/store';
import { testScreenProps } from '../../../navigation/testing';
import type { RouteName } from '../../../navigation/types';
import { EVENT_ENUM, eventBus } from './EventBus';
import { OrderListPageTab, type OrderListPageTabProps } from './OrderListPageTab';
import { useOrderTabContext } from './OrderTabContext';
import type { OrderTabItem } from './OrderTopTabs';

/**
 * The names of the probes in the order they mounted, emptied before each test.
 */
let mounts: string[] = [];
/**
 * Stands in for a tab's page and prints the context it reads, so a test can check page-wide state
 * from inside a tab. The effect depends on the name alone: a context change redraws the text but
 * adds nothing to mounts.
 */
function Probe({ name }: { name: string }) {
  const context = useOrderTabContext();
  React.useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <Text testID={`probe-${name}`}>
      {`${name} pick:${String(context.isInPick)} panel:${String(context.visibleSearchParams)} focus:${String(
        context.pageIsFocused,
      )}`}
    </Text>
  );
}
/**
 * One tab for each source of a label: the title alone, a tabBarLabel that wins over the title, and
 * no options at all, where the route name is shown.
 */
const tabs: OrderTabItem[] = [
  { name: 'all', options: { title: '全部' }, component: () => <Probe name="all" /> },
  { name: 'done', options: { title: '已完成', tabBarLabel: '完成' }, component: () => <Probe name="done" /> },
  { name: 'return', options: {}, component: () => <Probe name="return" /> },
];

/**
 * Renders the frame under a store whose main role is set before the first draw. It returns the
 * stack screen's test navigation, through which a test sends focus events and reads navigate
 * calls.
 */
function draw(props: Partial<OrderListPageTabProps> = {}, role: 'chef' | 'supplier' = 'chef') {
  const store = createStore();
  store.dispatch({ type: DispatchAction.SetMainRole, payload: role });
  const { props: viewProps, navigation } = testScreenProps<RouteName>('Chef/Order/SellFoodTabPage', undefined);
  render(
    <NewStore store={store}>
      <OrderListPageTab viewProps={viewProps} tabs={tabs} {...props} />
    </NewStore>,
  );
  return navigation;
}

beforeEach(() => {
  mounts = [];
});

describe('OrderListPageTab', () => {
  it('labels the tabs, shows the first, creates another on its first visit; a press emits CHANGE_TAB', async () => {
    draw({ title: '我的销货单' });
    expect(screen.getByText('我的销货单')).toBeTruthy();
    expect(screen.getByTestId('order-tab-all')).toHaveTextContent('全部');
    expect(screen.getByTestId('order-tab-done')).toHaveTextContent('完成');
    expect(screen.getByTestId('order-tab-return')).toHaveTextContent('return');
    // Only the first tab has mounted at this point; the others wait until they are visited.
    expect(mounts).toEqual(['all']);

    const heard: unknown[] = [];
    const listen = (payload: unknown) => heard.push(payload);
    // This is the module's shared bus, the one the tab bar emits on, so the listener has to be
    // removed again or it would stay for later tests.
    eventBus.addEventListener(EVENT_ENUM.CHANGE_TAB, listen);
    await act(async () => fireEvent.press(screen.getByTestId('order-tab-done')));
    // A second press on the tab already shown changes nothing on screen but still emits, hence
    // "done" twice in heard.
    await act(async () => fireEvent.press(screen.getByTestId('order-tab-done')));
    await act(async () => fireEvent.press(screen.getByTestId('order-tab-all')));
    eventBus.removeEventListener(EVENT_ENUM.CHANGE_TAB, listen);
    expect(heard).toEqual([{ routeName: 'done' }, { routeName: 'done' }, { routeName: 'all' }]);
    // Only the first two mounts are compared: "all" at the start, then "done" on its first visit.
    expect(mounts.slice(0, 2)).toEqual(['all', 'done']);
    expect(screen.getByTestId('order-tab-all').props.accessibilityState).toEqual({ selected: true });
  });

  it('turns pick mode and the panel over for every tab, and follows the page focus', async () => {
    const navigation = draw();
    await act(async () => fireEvent.press(screen.getByTestId('order-tab-done')));
    // The same button turns pick mode on and off, and its label changes with it, so the test finds
    // it by a different text the second time.
    fireEvent.press(screen.getByText('管理'));
    fireEvent.press(screen.getByTestId('order-panel-arrow'));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByTestId('probe-done')).toHaveTextContent('done pick:true panel:true focus:true');
    // Blurs the stack screen, not a tab. The visible tab stays the same, and only pageIsFocused in
    // the context turns false.
    act(() => navigation.emit('blur'));
    expect(screen.getByTestId('probe-done')).toHaveTextContent(/focus:false/);
    act(() => navigation.emit('focus'));
    fireEvent.press(screen.getByText('取消'));
    // Pick mode and the panel are separate states held above the tabs: leaving pick mode keeps the
    // panel open, and the other tab reads the same values.
    await act(async () => fireEvent.press(screen.getByTestId('order-tab-all')));
    expect(screen.getByTestId('probe-all')).toHaveTextContent('all pick:false panel:true focus:true');
  });

  it("数据汇总 opens the page's web page, and hides in pick mode", async () => {
    const navigation = draw({ dataMergePage: 'supplier_user_list.html' });
    fireEvent.press(screen.getByText('数据汇总'));
    // The uri is handed over as a promise that is still pending or settled, not as text, so the
    // test awaits it before looking at the address.
    expect(navigation.navigate).toHaveBeenCalledWith('Common/Webview', { uri: expect.any(Promise) });
    const uri = await navigation.navigate.mock.calls[0][1].uri;
    expect(uri).toContain('/supplier_user_list.html?');
    // Pick mode hides this action although dataMergePage is still set.
    fireEvent.press(screen.getByText('管理'));
    expect(screen.queryByText('数据汇总')).toBeNull();
  });

  it('draws no header actions with disabledPageEditMode', () => {
    // dataMergePage is given as well, to show that disabledPageEditMode removes the whole right
    // side of the header and not just the pick button.
    draw({ dataMergePage: 'chef_user_list.html', disabledPageEditMode: true });
    expect(screen.queryByText('数据汇总')).toBeNull();
    expect(screen.queryByText('管理')).toBeNull();
  });
});
