// The platform user's baskets: the 菜篮 tab, the put-back of an order and the draft key.
export { Basket, type BasketProps } from './BasketScreen';
export { userBasketHelper, type UserBasketHelperNavigate, type UserBasketHelperOrder } from './userBasketHelper';
export { constantsScope } from './userBasketRules';
