// Follows the tab presses of an OrderTopTabs through its handle's event hub.
import * as React from 'react';
import { EVENT_ENUM } from './EventBus';
import type { OrderTopTabsHandle } from './OrderTopTabs';

export type TabRouteData = { routeName?: string };

export function useTabRoute() {
  const tabRef = React.useRef<OrderTopTabsHandle | null>(null);
  const [routeData, setRouteData] = React.useState<TabRouteData>({});

  // The tabs fill the ref as they mount, before this effect runs. It is read only once, so tabs
  // that first appear later are not followed.
  React.useEffect(() => {
    const bus = tabRef.current?.eventModel;
    if (!bus) {
      return undefined;
    }
    const follow = (payload: TabRouteData) => setRouteData(payload ?? {});
    bus.addEventListener(EVENT_ENUM.CHANGE_TAB, follow);
    // Removal needs the very function that was added, hence the named follow.
    return () => bus.removeEventListener(EVENT_ENUM.CHANGE_TAB, follow);
  }, []);

  return { tabRef, routeData, routeName: routeData.routeName };
}
