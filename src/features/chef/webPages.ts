// The chef's web pages: their names, what each is given, and how each opens (the web-page screen, or a popup
// over the screen that hands a result back).
import type { RoleMeta } from '../../api/models';
import { CROPPER_PAGE, cropParams, cropStep, type Cropper, type ImageAsset, type PopupOpener } from '../../forms';
import { createWebviewURL } from '../../lib/helpers/pageUtils';
import type { ScreenNavigation } from '../../navigation/types';
import { exportParam, shareButton } from '../orders';

export const ChefWebPage = {
  /** the chef's recipes, full screen or from the tile */
  MyMeal: 'chef_my_meal.html',
  /** the chef's QR code */
  WxQrcode: 'chef_wx_qrcode.html',
  /** 数据汇总 of the purchase orders */
  UserList: 'chef_user_list.html',
  /** 逐条导出 of the sales and purchase orders */
  Share: 'common_share.html',
  /** the cover pickers' crop */
  Cropper: CROPPER_PAGE,
} as const;

/** What 逐条导出 exports: the sales orders' meals or the purchase sub-orders' materials. */
export type ChefShareKind = 'chefMealSplit' | 'chefMaterialSplit';

/** The cover sizes of the crop: a recipe's 750 × 448, a package's 750 × 750. */
export const CoverCropper: Record<'recipe' | 'meal', Cropper> = {
  recipe: { width: 750, height: 448 },
  meal: { width: 750, height: 750 },
};

/** Each page's own query; createWebviewURL adds parent_supplier_id, appVersion and t. */
export const ChefWebPageParams = {
  /** fullpage 1 (the page without the screen's header) when opened from the chef's tile */
  myMeal: (fromTile = false): Record<string, unknown> => (fromTile ? { fullpage: 1 } : {}),
  wxQrcode: (): Record<string, unknown> => ({}),
  userList: (): Record<string, unknown> => ({}),
  share: (share: ChefShareKind, orderIds: Array<number | string>, roleMeta?: RoleMeta, roleColor?: string) =>
    exportParam(shareButton('逐条导出', share), roleMeta, roleColor, orderIds.map(String)),
  cropper: (asset: ImageAsset, cover: keyof typeof CoverCropper) => cropParams(asset, CoverCropper[cover]),
};

type WebviewNavigation = Pick<ScreenNavigation, 'navigate'>;

/** Opens a page in the web-page screen "Common/Webview". */
export function openChefWebPage(navigation: WebviewNavigation, pageName: string, params?: Record<string, unknown>) {
  navigation.navigate('Common/Webview', { uri: createWebviewURL(pageName, params) });
}

/** Opens the crop page over the screen for a picked cover; onCropped gets the cropped picture's record. */
export function cropCover(
  open: PopupOpener,
  asset: ImageAsset,
  cover: keyof typeof CoverCropper,
  onCropped: (asset: ImageAsset) => void,
) {
  cropStep(open, asset, CoverCropper[cover], onCropped);
}
