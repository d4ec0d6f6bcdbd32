// Keys shared by the HTTP core, page addresses, bridge methods, NewStore and sign-out.
// Their values are plain text, written and read through the platform store directly.
export const SupplierParentId = '@@@SupplierParentId';
export const MainSupplierParentId = '@@@MainSupplierParentId';
export const StoreSnapshot = '@@@StoreSnapshot';

// The sign-in state.
export const TokenKey = 'token';
export const BusinessModuleKey = 'businessModule';
export const SubBusinessModuleKey = 'subBusinessModule';

// A basket's material hand-over, each followed by the basket id: the confirmed lines and their journal.
export const ChefBasketMaterialKey = 'ChefBasketMaterial';
export const ChefBasketOperationKey = 'ChefBasketOperation';
/** The basket id of the chef's default basket in those keys. */
export const DefaultBasketId = 'setDefaultVegetableBasket';

// Keys written per account that hold contacts or addresses; sign-out removes every key that matches one.
// Add a pattern here for each new per-account cache rather than listing its keys in sign-out.
export const PerAccountKeyPatterns: readonly RegExp[] = [
  // The basket detail's form, followed by the basket id.
  /^chef_basket_detail/,
  // A basket's buyer and table form; "ChefBasketMaterial…" and "ChefBasketOperation…" stay.
  /^ChefBasket\d+$/,
  // The purchase form's drafts.
  /^buyMaterial/,
  // The supplier's purchase drafts for a chef: "supplierBuyMaterial_" + supplier + "_" + chef.
  /^supplierBuyMaterial_/,
  // The platform user's basket form drafts, followed by the chef id.
  /^platform_user_basket_detail/,
];

export const isPerAccountKey = (key: string): boolean => PerAccountKeyPatterns.some(pattern => pattern.test(key));
