// Pure rules of the old address form.
import type { AddressRecord } from '../../../api/models';
import { hasAddressId, stripSpaces } from '../addressRules';

/** A form change: phones lose their whitespace, then the change merges in. */
export function mergeFormChange(current: AddressRecord, change: AddressRecord): AddressRecord {
  const next = { ...current, ...change };
  if (typeof next.phone1 === 'string') next.phone1 = stripSpaces(next.phone1);
  if (typeof next.phone2 === 'string') next.phone2 = stripSpaces(next.phone2);
  return next;
}

/** The form's first record: a copy of the edited address (without its id when it goes to a callback). */
export function initialOldForm(
  mode: string,
  addressData: AddressRecord | undefined,
  handsBack: boolean,
): AddressRecord {
  if (mode !== 'edit' || !addressData) return {};
  const copy = { ...addressData };
  if (handsBack) delete copy.id;
  return copy;
}

/** What a save sends: an edited address keeps its own default flag, a new one is "0". */
export function oldSaveRecord(form: AddressRecord): AddressRecord {
  const keep = hasAddressId(form) && form.is_default !== undefined && form.is_default !== null;
  return {
    ...form,
    is_default: keep ? (form.is_default === true ? '1' : form.is_default === false ? '0' : form.is_default) : '0',
  };
}
