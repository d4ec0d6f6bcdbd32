// Address books.
import type { ServerRecord } from './core';

/** One delivery address of a book, as the address endpoints list and save it and orders carry it. */
export type AddressRecord = ServerRecord & {
  /** missing on an address that was never saved; its presence makes a save an update */
  id?: number | string;
  name?: string;
  /** six-digit area code, normally a district */
  address_area_code?: string;
  /** "省/市/区" names, filled by the editor; lists need not carry it */
  address_area_name?: string;
  address_detail?: string;
  phone1?: string;
  phone2?: string;
  /** true/false in replies; saves send "0"/"1" (a supplier's as 0/1) */
  is_default?: boolean | number | string;
  /** a supplier's book: the chef the address is kept for */
  chef_id?: string;
};

/** The list query of every address book. */
export type AddressListParams = { page: number; limit: number; chef_id?: string };
/** The body of an address's delete and set-default. */
export type AddressIdParams = { id: number | string };
/** What a save may answer as its data: the new address's id, or the saved record. */
export type AddressSaveData = number | string | AddressRecord | null;
