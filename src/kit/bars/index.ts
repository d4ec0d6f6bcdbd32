// The bars, headers and labels that screens place at their top or inside their rows.
export { Loading, type LoadingProps } from './Loading';
export { Price, type PriceProps } from './Price';
export { TopSearchSection, topSearchSectionStyleHeight, type TopSearchSectionProps } from './TopSearchSection';
export { TopViewHeader, type TopViewHeaderProps } from './TopViewHeader';
export { StatusBarPlace } from './StatusBarPlace';
export { useCommonHook } from './useCommonHook';
