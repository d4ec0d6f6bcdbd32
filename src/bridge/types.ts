// The bridge's wire forms and what a method handler receives.
import type { MainContextValue } from '../kit/MainContext';
import type { RouteOptions, ScreenNavigation, ScreenUtils } from '../core/routeTypes';

/** A page's message to the app: the JSON text of this record. */
export type BridgeRequest = {
  /** Any JSON value the page chooses; echoed unchanged in the reply. */
  callbackId?: unknown;
  module?: string;
  method?: string;
  params?: unknown;
};

/** The app's answer to a page; a request without callbackId gets a reply without the field. */
export type BridgeReply = {
  callbackId?: unknown;
  result: unknown;
};

/** The common form of a method's reply; absent fields are left out of the JSON. */
export type BridgeResult = { code: number; message?: string; data?: unknown };

export type SafeAreaInsets = { top: number; right: number; bottom: number; left: number };

/** What the web-page screen lets a page change: title, hiddenNavbar and any further layout fields. */
export type LayoutOptions = { title?: string; hiddenNavbar?: unknown; [key: string]: unknown };

export type CommonContext = { setOptions(options: LayoutOptions): void };

export type BridgeNavigation = Pick<ScreenNavigation, 'goBack' | 'canGoBack' | 'navigate' | 'push'>;

export type BridgeContext = {
  /** The navigation of the screen the web view is drawn in (for a popup, its host screen). */
  navigation?: BridgeNavigation;
  safeAreaInsets: SafeAreaInsets;
  screenUtils?: ScreenUtils;
  commonContext?: CommonContext;
  mainContext: MainContextValue;
};

export type BridgeReplyFn = (result?: unknown) => void;

/** One entry of a method list; the first entry whose module and method both match wins. */
export type BridgeEvent = {
  module: string;
  method: string;
  handle(context: BridgeContext, params: unknown, reply: BridgeReplyFn): unknown;
};

export type { RouteOptions, ScreenUtils };
