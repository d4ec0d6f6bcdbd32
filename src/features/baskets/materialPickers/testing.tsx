// The material pickers' test steps: the shared ones, and the material field and rows.
import { rowIdsOf, typeInto } from '../pickerSheet/testing';

export * from '../pickerSheet/testing';
export const typeIn = typeInto('material-search-field');
export const rowNames = rowIdsOf('material-row-');
