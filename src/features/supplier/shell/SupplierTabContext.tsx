// A shop home's footer flag: its bottom tabs hide while the flag is on.
import * as React from 'react';

export type SupplierTabContextValue = { hideBottomTab: boolean; setHideBottomTab(hide: boolean): void };

const outside: SupplierTabContextValue = { hideBottomTab: false, setHideBottomTab: () => {} };

const SupplierTabContext = React.createContext<SupplierTabContextValue>(outside);

/** The nearest shop home's flag; outside one false, with a setter that does nothing. */
export const useSupplierTabContext = () => React.useContext(SupplierTabContext);

/** Holds one shop home's flag, false at start. */
export function SupplierTabProvider({ children }: { children?: React.ReactNode }) {
  const [hideBottomTab, setHideBottomTab] = React.useState(false);
  const value = React.useMemo(() => ({ hideBottomTab, setHideBottomTab }), [hideBottomTab]);
  return <SupplierTabContext.Provider value={value}>{children}</SupplierTabContext.Provider>;
}
