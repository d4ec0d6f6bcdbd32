// The material search, the web-page screen and the lab: this area's one public entry.
import type { WebViewParams } from './webview/WebViewScreen';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteGroup } from '../../navigation/types';

export type CommonParamList = {
  /** the search reads no parameters; openers may tag where they came from */
  'Common/Search': { from?: string; supplier_id?: number | string } | undefined;
  'Com/Search': { from?: string } | undefined;
  'Common/Webview': WebViewParams;
  'Common/Lab': undefined;
};

const SearchScreen = lazyScreen(() => import('./search/SearchScreen'), 'SearchFC');

export const SearchRoutes: RouteGroup<CommonParamList> = [
  { name: 'Common/Search', component: SearchScreen, options: { headerShown: true } },
  { name: 'Com/Search', component: SearchScreen, options: { headerShown: false } },
];

export const CommonPageRoutes: RouteGroup<CommonParamList> = [
  {
    name: 'Common/Webview',
    component: lazyScreen(() => import('./webview/WebViewScreen'), 'WebView'),
    options: { title: '', headerShown: true },
  },
  { name: 'Common/Lab', component: lazyScreen(() => import('./lab/LabScreen'), 'Lab'), options: { title: '实验室' } },
];
