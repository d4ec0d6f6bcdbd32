// The records the endpoints carry and the screens pass around, as the backend sends them (snake_case), one
// module per area. These modules import nothing outside this folder, so that every layer may read them
// (NewStore holds the signed-in user's records). An area adds its records to its own module, in the same change
// as the first screen that reads them.
export type * from './core';
export type * from './common';
export type * from './orders';
export type * from './addresses';
export type * from './accounts';
export type * from './baskets';
export type * from './chef';
export type * from './supplier';
export type * from './purchase';
export type * from './platformUser';
