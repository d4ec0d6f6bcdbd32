// What the root takes from the services and the stores: the service hosts, the toast, the role store.
import * as React from 'react';

export function RoleClassifyStore({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

export function Manager() {
  return null;
}

export const toast = (text: string) => console.warn(text);
