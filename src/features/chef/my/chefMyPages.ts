// The my tab's two web-page addresses, made once per run and handed on while still pending.
import { createWebviewURL } from '../../../lib/helpers/pageUtils';
import { ChefWebPage, ChefWebPageParams } from '../webPages';

export type ChefMyPages = { wxQrcode: Promise<string>; myMeal: Promise<string> };

let pages: ChefMyPages | null = null;

export function chefMyPages(): ChefMyPages {
  if (pages === null) {
    pages = {
      wxQrcode: createWebviewURL(ChefWebPage.WxQrcode, ChefWebPageParams.wxQrcode()),
      myMeal: createWebviewURL(ChefWebPage.MyMeal, ChefWebPageParams.myMeal(true)),
    };
  }
  return pages;
}
