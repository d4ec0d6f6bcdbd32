// Pieces of the accounts area that the role homes place: the advert carousel and the search history.
export { AdvertisementSwiper, type AdvertisementSwiperProps } from './carousel/AdvertisementSwiper';
export { HistoryList, type HistoryListProps } from './search/HistoryList';
export { appendHistory, resolveHistoryKey, HISTORY_LIMIT } from './search/history';
export { CHEF_HISTORY_PREFIX, MATERIAL_HISTORY_PREFIX } from './search/searchRules';
// The code button, its form row and its countdown, for every code-based form (registration included).
export { SmsCode, SmsCodeTexts, type SmsCodeProps } from './login-form/SmsCode';
export { FormItemSmsCode, type FormItemSmsCodeProps } from './login-form/FormItemSmsCode';
export { useCountdown, type Countdown } from './login-form/useCountdown';
export { smsModuleOf } from './login-form/loginRules';
