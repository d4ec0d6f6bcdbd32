// The keys of the chef home's tabs.
export enum TabItemKey {
  Index = 'Index',
  Order = 'Order',
  Basket = 'Basket',
  BuyOrder = 'BuyOrder',
  My = 'My',
}
