// The route-to-web-page map that the container holds and every screen wrapper reads.
import * as React from 'react';
import type { AppRouterWebview } from './formatAppRouter';

export const AppRouterContext = React.createContext<AppRouterWebview>({});
