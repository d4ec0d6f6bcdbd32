// The platform user's home: the chef cards, a chef's record, the followed chefs and the follow and basket saves.
import type { ServerRecord } from './core';

/** One chef of the home's list. */
export type ChefCard = ServerRecord & {
  chef_id: number;
  pics?: string;
  name?: string;
  /** rating 0 to 5; absent counts as 0 */
  star?: number;
  phone_number?: string;
  /** 1 followed; anything else not */
  is_follow?: number;
  meal_count?: number;
  package_meal_count?: number;
  sale_count?: number;
  fans_count?: number;
};

/** The home's list: the server's own name filter stays unused. */
export type ChefListParams = { name?: string };

export type ChefDetailParams = { chef_id: number | string };

/** A chef as the menu shows it. */
export type ChefDetail = ServerRecord & {
  chef_id?: number;
  pics?: string;
  name?: string;
  star?: number;
  phone_number?: string;
  is_follow?: number;
  desc?: string;
};

/** 1 follows, 2 unfollows the chef `follow_id` names. */
export type FollowChefParams = { follow_id: string; status: 1 | 2 };

export type FollowListParams = { page: number; limit: number };

/** One chef the user follows. */
export type FollowedChef = ServerRecord & {
  follow_id: number;
  pics?: string;
  name?: string;
  desc?: string;
};

/** Adds `copies` of a dish to the user's basket of a chef. */
export type UserBasketSaveParams = { chef_id: number | string; meal_id: number; copies: number };
