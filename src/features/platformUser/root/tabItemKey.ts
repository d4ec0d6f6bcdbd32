// The keys of the platform user's home tabs.
export enum TabItemKey {
  Index = 'Index',
  Order = 'Order',
  Basket = 'Basket',
  My = 'My',
}
