// Unit prices of an order line between the units of its material: a unit's scale is how many of it make one
// basic unit, so a price per unit is the price per basic unit divided by the scale.
import Big from 'big.js';
import type { UnitGroup } from '../../../api/models';
import { decimalOf } from './formula';

export type PriceUnits = {
  /** the basic unit, of scale 1 even when the group does not list it */
  basicName?: string;
  /** the material's unit group */
  sub?: UnitGroup | null;
};

/** The unit's scale: its group entry's size when above 0, else 1 for the basic unit; none for other units. */
export function unitScale(unit: string | undefined, { basicName, sub }: PriceUnits): Big | undefined {
  if (!unit) {
    return undefined;
  }
  const entry = (Array.isArray(sub) ? sub : []).find(candidate => candidate?.sub_unit_name === unit);
  const size = entry ? decimalOf(entry.sub_unit_num) : undefined;
  if (size && size.gt(0)) {
    return size;
  }
  return unit === basicName ? new Big(1) : undefined;
}

/** The price from one unit to another, rounded to two decimals; none for a unit without scale or no price. */
export function convertMaterialUnitPrice(
  price: unknown,
  fromUnit: string | undefined,
  toUnit: string | undefined,
  units: PriceUnits,
): number | undefined {
  const value = decimalOf(price);
  const from = unitScale(fromUnit, units);
  const to = unitScale(toUnit, units);
  if (!value || !from || !to) {
    return undefined;
  }
  return Number(value.times(from).div(to).round(2, Big.roundHalfUp)) + 0;
}

/** A price per basic unit as the price per unitName of the material. */
export function getSelectedUnitPriceFromBasic(
  price: unknown,
  unitName: string | undefined,
  material: { unit_name?: string; unit_group?: UnitGroup | null },
): number | undefined {
  return convertMaterialUnitPrice(price, material.unit_name, unitName, {
    basicName: material.unit_name,
    sub: material.unit_group,
  });
}
