// Type-level checks of the typed boundaries (`tsc --noEmit` in `npm test` reads this file; nothing runs it):
// the store's actions, the endpoints' replies, the route names, the screens of the route groups and the fields
// of a typed form. Each @ts-expect-error line is a mistake that
// must stay a type error; when a boundary loosens, the directive is unused and tsc fails.
import { createElement } from 'react';
import * as Api from '../api';
import type { ApiResult, ChefInfo, ChinaAreaTable, ConfigInfo, MaterialCategory } from '../api';
import type { ChinaAreaNode } from '../api/models';
import { DispatchAction, type Dispatch } from '../core/store';
import type { AccountsParamList } from '../features/accounts/routes';
import type { AddressesParamList } from '../features/addresses/routes';
import type { ChefParamList } from '../features/chef/routes';
import type { CommonParamList } from '../features/common/routes';
import type SearchScreen from '../features/common/search/SearchScreen';
import { Form, FormItem, FormItemPicker, FormItemSwitch, type FormRecord } from '../forms';
import { lazyScreen } from '../navigation/lazyScreen';
import { navigationRef } from '../navigation/navigationRef';
import { createPlaceholderScreen } from '../navigation/placeholders';
import type {
  AppParamList,
  RouteGroup,
  RouteName,
  ScreenNavigation,
  ScreenProps,
  UnbuiltParams,
} from '../navigation/types';

declare const dispatch: Dispatch;
declare const navigation: ScreenNavigation;

export function storeActions() {
  dispatch({ type: DispatchAction.SetMainRole, payload: 'chef' });
  dispatch({ type: 'SetMainRole', payload: null });
  dispatch({ type: DispatchAction.SetChefInfo, payload: { id: 101, name: '王大厨' } });
  dispatch({ type: DispatchAction.SetDeviceInfo, payload: { width: 390, height: 844 } });
  dispatch({ type: DispatchAction.ResetStore });

  // @ts-expect-error an action type that does not exist
  dispatch({ type: 'SetMianRole', payload: 42 });
  // @ts-expect-error the main role is a role key or null
  dispatch({ type: DispatchAction.SetMainRole, payload: 42 });
  // @ts-expect-error the main role is a role key or null
  dispatch({ type: DispatchAction.SetMainRole, payload: 'admin' });
  // @ts-expect-error the device size has a width and a height
  dispatch({ type: DispatchAction.SetDeviceInfo, payload: { width: 390 } });
  // @ts-expect-error an action that stores a payload needs one
  dispatch({ type: DispatchAction.SetChefInfo });
  // @ts-expect-error the store keeps the chef's profile under its own field names, not the reply's
  dispatch({ type: DispatchAction.SetChefInfo, payload: { phone_number: '13900000001' } });
  // @ts-expect-error the role colour is a text
  dispatch({ type: DispatchAction.SetSupplierRoleColor, payload: 0xe02e24 });
}

export async function endpointReplies() {
  const chef = await Api.GetApiChef();
  const chefInfo: ChefInfo | undefined = chef.data;
  const name: string | undefined = chef.data?.name;
  const config: ConfigInfo | undefined = (await Api.GetApiConfigInfo()).data;
  const categories: MaterialCategory[] | undefined = (await Api.GetApiMaterialCateList()).data;
  const areas: ChinaAreaTable | undefined = (await Api.GetApiChinaArea()).data;
  const url: string | undefined = (await Api.PostApiUploadImage({ type: 'user' })).data?.url;

  const agreement = await Api.GetApiAgreementInfo();
  // @ts-expect-error an endpoint without a data type answers unknown
  agreement.data!.no.such.field;
  // @ts-expect-error a typed reply has only its record's fields (the others are unknown)
  chef.data!.no.such.field;
  // @ts-expect-error the chef's name is a text
  const wrong: number | undefined = chef.data?.name;
  // @ts-expect-error the config endpoint takes no parameters
  await Api.GetApiConfigInfo({ page: 1 });
  // @ts-expect-error the upload names its type
  await Api.PostApiUploadImage({});
  return [chefInfo, name, config, categories, areas, url, wrong];
}

// No endpoint of the catalogue answers `any`: that would let every field through unchecked.
type IsAny<T> = 0 extends 1 & T ? true : false;
type DataOf<W> = W extends (...args: never[]) => Promise<ApiResult<infer D>> ? D : never;
type Wrappers = { [K in keyof typeof Api as K extends `Get${string}` | `Post${string}` ? K : never]: (typeof Api)[K] };
type AnyDataEntries = { [K in keyof Wrappers]: IsAny<DataOf<Wrappers[K]>> extends true ? K : never }[keyof Wrappers];
export const noEntryAnswersAny: [AnyDataEntries] extends [never] ? true : AnyDataEntries = true;
// the wrappers are found at all (an empty map would pass the line above)
export const chefIsAWrapper: 'GetApiChef' extends keyof Wrappers ? true : false = true;
// @ts-expect-error a wrapper whose data were any would be named here
export const anyIsCaught: IsAny<DataOf<() => Promise<ApiResult<ChinaAreaNode>>>> = true;

export function routes(props: ScreenProps<'Common/Webview'>) {
  navigation.navigate('Common/Lab');
  navigation.navigate('Common/Webview', { uri: 'https://h5.tablora.cn/prod/order.html', title: '详情' });
  const uri: string | PromiseLike<string> | undefined = props.screen.route.params?.uri;

  // @ts-expect-error a route that does not exist
  navigation.navigate('Chef/NoSuchScreen');
  navigationRef.navigate('Common/Lab');
  // @ts-expect-error the container's reference knows the routes too
  navigationRef.navigate('Chef/NoSuchScreen');
  // @ts-expect-error the web-page route's title is a text
  navigation.navigate('Common/Webview', { title: 42 });
  // @ts-expect-error a screen's route has the parameters of its own route only
  const other: number = props.screen.route.params?.uri;
  // @ts-expect-error a registration needs a role key
  navigation.navigate('RegisterForm', { mode: 'driver' });
  // @ts-expect-error the address book's parameters have no other keys (chef_id is the name)
  navigation.navigate('Com/ManageAddress', { platform: 'chef', chefId: 101 });
  return [uri, other];
}

// A route entry's screen takes the props of that entry's route.
const WebViewScreen = lazyScreen(() => import('../features/common/webview/WebViewScreen'));
const CreateAddressScreen = lazyScreen(() => import('../features/addresses/CreateAddressScreen'));
const NeedsOrderId = (_props: { screen: { route: { params: { orderId: number } } } }) => null;
// a route group holding one route whose parameters are left open
type UnbuiltList = Pick<ChefParamList, 'ChefAdmin'>;

export const commonGroup: RouteGroup<CommonParamList> = [
  { name: 'Common/Webview', component: WebViewScreen, options: {} },
  // one screen of two routes takes the props of either
  { name: 'Common/Search', component: {} as typeof SearchScreen, options: {} },
  { name: 'Com/Search', component: {} as typeof SearchScreen, options: {} },
  // a stand-in fits every route
  { name: 'Common/Lab', component: createPlaceholderScreen('Lab'), options: {} },
  // @ts-expect-error the web-page screen under another route's name
  { name: 'Common/Lab', component: WebViewScreen, options: {} },
  // @ts-expect-error a screen that reads a parameter its route does not have
  { name: 'Common/Lab', component: NeedsOrderId, options: {} },
  // @ts-expect-error a name the area does not declare
  { name: 'Common/NoSuchScreen', component: WebViewScreen, options: {} },
];

export const otherGroups = {
  addresses: [
    // @ts-expect-error the editor's screen under the address book's name
    { name: 'Com/ManageAddress', component: CreateAddressScreen, options: {} },
  ] satisfies RouteGroup<AddressesParamList>,
  accounts: [
    {
      name: 'LoginForm',
      component: createPlaceholderScreen('LoginForm'),
      options: {},
      initialParams: { mode: 'chef' },
    },
    // @ts-expect-error initial parameters are the route's own
    { name: 'LoginForm', options: {}, initialParams: { mode: 'admin' } },
  ] satisfies RouteGroup<AccountsParamList>,
  unbuilt: [
    // @ts-expect-error a route not built yet has no parameter a screen could rely on
    { name: 'ChefAdmin', component: NeedsOrderId, options: {} },
  ] satisfies RouteGroup<UnbuiltList>,
};

export function screenParameters(props: ScreenProps<'Com/CreateAddress'>, book: ScreenProps<'Com/ManageAddress'>) {
  const mode: 'add' | 'edit' | 'quickEdit' | undefined = props.screen.route.params?.mode;
  // @ts-expect-error the editor's parameters have no index: an unknown key is no parameter
  const orderId = props.screen.route.params?.orderId;
  // @ts-expect-error nor the address book's
  const page = book.screen.route.params?.page;
  return [mode, orderId, page];
}

// No route's parameters take any key (an index signature), except the stand-ins' `UnbuiltParams`.
type IsExactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Indexed<P> = [NonNullable<P>] extends [never] ? false : string extends keyof NonNullable<P> ? true : false;
type IndexedRoutes<List> = {
  [N in keyof List]: IsExactly<List[N], UnbuiltParams> extends true ? never : Indexed<List[N]> extends true ? N : never;
}[keyof List];
export const noIndexedParams: [IndexedRoutes<AppParamList>] extends [never] ? true : IndexedRoutes<AppParamList> = true;
// the routes are found at all, and an index is caught
export const labIsARoute: 'Common/Lab' extends RouteName ? true : false = true;
// @ts-expect-error a route whose parameters took any key would be named here
export const indexIsCaught: [IndexedRoutes<{ A: { id?: number; [key: string]: unknown } }>] extends [never]
  ? true
  : false = true;

// A form over a typed record: its rules and its fields name the record's keys.
type Login = { phone_number: string; password: string; kind?: number; isDefault?: boolean };
const login: Login = { phone_number: '', password: '' };
const LoginField = FormItem<Login>;

export const typedForm = [
  createElement(Form<Login>, { formdata: login, rules: { phone_number: { required: true } } }),
  createElement(LoginField, { name: 'phone_number', label: '手机号' }),
  createElement(FormItemPicker<Login>, { name: 'kind', pickerData: [{ label: '蔬菜', value: 0 }] }),
  createElement(FormItemSwitch<Login>, { name: 'isDefault' }),
  // an untyped field takes any name, as the forms written before typed records do
  createElement(FormItem<FormRecord>, { name: 'anything' }),
  // @ts-expect-error a misspelt field
  createElement(LoginField, { name: 'phone' }),
  // @ts-expect-error nor on a picker
  createElement(FormItemPicker<Login>, { name: 'knd', pickerData: [] }),
  // @ts-expect-error the form's rules name the record's keys
  createElement(Form<Login>, { formdata: login, rules: { phone: { required: true } } }),
  // @ts-expect-error the record is the form's type
  createElement(Form<Login>, { formdata: { phone: '' } }),
];
