// Navigation source tags (the route parameter "from") and the consent storage key.

export const Routers = {
  ChefIndex: 'ChefIndex',
  SupplierIndex: 'SupplierIndex',
  Chef2SupplierIndex: 'Chef2SupplierIndex',
  SupplierMaterialTemplate: 'SupplierMaterialTemplate',
  ChefCancelOrder: 'ChefCancelOrder',
  ChefIndexBasket: 'ChefIndexBasket',
} as const;

export type RouterSource = (typeof Routers)[keyof typeof Routers];

/** Holds the time (ms since the epoch, decimal text) at which the user accepted the privacy notice. */
export const AllowPermissionKey = 'UserAllowPermission';
