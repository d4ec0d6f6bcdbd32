// The dish pickers' test steps: the shared ones, and the dish field and rows.
import { rowIdsOf, typeInto } from '../pickerSheet/testing';

export * from '../pickerSheet/testing';
export const typeIn = typeInto('dish-search-field');
export const rowNames = rowIdsOf('dish-row-');
