// The role pick's top-bar flag, which the role pages below it set: the bar hides while the flag is on.
import * as React from 'react';

export type TopTabContextValue = { hideTopTab: boolean; setHideTopTab(hide: boolean): void };

const outside: TopTabContextValue = { hideTopTab: false, setHideTopTab: () => {} };

const TopTabContext = React.createContext<TopTabContextValue>(outside);

/** The role pick's flag; outside the role pick false, with a setter that does nothing. */
export const useTopTabContext = () => React.useContext(TopTabContext);

export function TopTabProvider({ value, children }: { value: TopTabContextValue; children?: React.ReactNode }) {
  return <TopTabContext.Provider value={value}>{children}</TopTabContext.Provider>;
}
