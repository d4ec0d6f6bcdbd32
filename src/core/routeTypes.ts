// The route vocabulary every layer may use: route names and parameters, a screen's navigation and route, the
// route options and the web-page popup a screen opens. The param list is the global one that
// src/navigation/routes.ts fills from the areas' route groups.
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

/** Every route's name and parameters, as the route groups declare them (joined in routes.ts). */
export type AppParamList = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };
export type RouteName = keyof AppParamList & string;
/** The parameters of a route whose screen is not written yet. */
export type UnbuiltParams = Record<string, unknown> | undefined;

/** A route's options: title and headerShown (true: the screen draws its own header), rightNode of the header. */
export type RouteOptions = {
  title?: string;
  headerShown?: boolean;
  rightNode?: ReactNode;
  [key: string]: unknown;
};

export type ScreenNavigation<Name extends RouteName = RouteName> = NativeStackNavigationProp<AppParamList, Name>;
export type ScreenRoute<Name extends RouteName = RouteName> = RouteProp<AppParamList, Name>;

/** What a web-page popup takes: the page file on the web-page server, its query and an answer callback. */
export type PopupContent = {
  pageName: string;
  param?: Record<string, unknown>;
  onCallback?: (result: unknown) => void;
  [key: string]: unknown;
};

export type ScreenUtils = {
  /** Opens a web-page popup over this screen. */
  createPopupWebview(content: PopupContent): void;
};
