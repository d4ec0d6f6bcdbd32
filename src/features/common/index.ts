// Pieces of the common area that the role homes place: the advert carousel and the search history.
export { AdvertisementSwiper, type AdvertisementSwiperProps } from './carousel/AdvertisementSwiper';
export { HistoryList, type HistoryListProps } from './search/HistoryList';
export { appendHistory, resolveHistoryKey, HISTORY_LIMIT } from './search/history';
export { CHEF_HISTORY_PREFIX, MATERIAL_HISTORY_PREFIX } from './search/searchRules';
export { InitPasswordShownKey } from './lab/labRules';
export { PointRow, type PointRowProps } from './points/PointRow';
export { pointColor, pointValue } from './points/pointRules';
