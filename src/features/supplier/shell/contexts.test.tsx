// The role pick's top-bar flag and a shop home's footer flag, outside and inside their providers.
import * as React from 'react';
import { act, render } from '@testing-library/react-native';
import { SupplierTabProvider, useSupplierTabContext } from './SupplierTabContext';
import { TopTabProvider, useTopTabContext } from './TopTabContext';

/**
 * Gives each test its own holder. Probe overwrites seen on each render, so an assertion must read
 * seen again after an act and not keep an earlier value.
 */
function probe() {
  const seen: { top?: ReturnType<typeof useTopTabContext>; tab?: ReturnType<typeof useSupplierTabContext> } = {};
  function Probe() {
    seen.top = useTopTabContext();
    seen.tab = useSupplierTabContext();
    return null;
  }
  return { seen, Probe };
}

it('outside their providers both flags are false and their setters do nothing', () => {
  const { seen, Probe } = probe();
  render(<Probe />);
  // Both setters are called with true, the opposite of the expected result, so a default that
  // stored the value would fail here.
  act(() => {
    seen.top!.setHideTopTab(true);
    seen.tab!.setHideBottomTab(true);
  });
  expect([seen.top!.hideTopTab, seen.tab!.hideBottomTab]).toEqual([false, false]);
});

it('inside: the top bar flag is the provider’s; the footer flag starts false and follows its setter', () => {
  const { seen, Probe } = probe();
  // A mock that changes nothing: the test can only check that the call reaches the provider's own
  // setter.
  const setHideTopTab = jest.fn();
  render(
    <TopTabProvider value={{ hideTopTab: true, setHideTopTab }}>
      <SupplierTabProvider>
        <Probe />
      </SupplierTabProvider>
    </TopTabProvider>,
  );
  expect([seen.top!.hideTopTab, seen.tab!.hideBottomTab]).toEqual([true, false]);
  act(() => seen.top!.setHideTopTab(false));
  expect(setHideTopTab).toHaveBeenCalledWith(false);
  // This provider holds real state, so act must flush the render before the new flag is read.
  act(() => seen.tab!.setHideBottomTab(true));
  expect(seen.tab!.hideBottomTab).toBe(true);
});
