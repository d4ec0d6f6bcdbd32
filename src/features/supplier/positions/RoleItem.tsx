// One offered role of the position form: its check mark and name, and for roles 3 and 5 the colour button.
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SupplierRoleRecord } from '../../../api/models';
import { create } from '../../../kit/style/create';
import { THEME_COLOR, isColorRole, type ColorRole } from './careerRules';

/**
 * Draws one role as a checkbox row and, for a role with a colour of its own, a colour button at
 * its end. It keeps no state: presses go out through onToggle and onPickColor, and the row changes
 * once the parent passes a new `selected` or colour. The colour button is disabled until the role
 * is selected.
 */
type Props = {
  role: SupplierRoleRecord;
  selected: boolean;
  onToggle(roleId: number): void;
  /**
   * Takes a ColorRole and not any number, so a caller has to narrow the id with isColorRole first.
   */
  colorOf(roleId: ColorRole): string;
  onPickColor(roleId: ColorRole): void;
};

/**
 * Stands in for the role's colour, on swatch and border alike, while the role is not selected.
 */
const OFF_SWATCH = '#e0e0e0';

/**
 * The empty ring reaches 10.5 plus half its 1.6 stroke, 11.3, close to the filled disc's 11, so
 * the mark barely changes size when toggled.
 */
function Check({ on }: { on: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      {on ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={THEME_COLOR} />
          <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} fill="none" stroke="#bbb" strokeWidth={1.6} />
      )}
    </Svg>
  );
}

export function RoleItem({ role, selected, onToggle, colorOf, onPickColor }: Props) {
  const id = role.role_id;
  // Both this and id are constants, so TypeScript narrows id to ColorRole wherever `colored` has
  // been tested.
  const colored = isColorRole(id);
  const color = colored && selected ? colorOf(id) : OFF_SWATCH;
  // The two pressables are siblings, not nested, so pressing 配色 does not toggle the role as well.
  return (
    <View style={styles.item}>
      <Pressable
        style={styles.toggle}
        onPress={() => onToggle(id)}
        testID={`role-item-${id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
      >
        <Check on={selected} />
        <Text style={styles.name}>{role.role_name ?? ''}</Text>
      </Pressable>
      {colored ? (
        <Pressable
          testID={`role-color-${id}`}
          disabled={!selected}
          onPress={() => onPickColor(id)}
          accessibilityRole="button"
          style={[styles.colorButton, { borderColor: color, opacity: selected ? 1 : 0.5 }]}
        >
          <View style={[styles.swatch, { backgroundColor: color }]} testID={`role-swatch-${id}`} />
          <Text style={styles.colorText}>配色</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = create({
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  toggle: { flexDirection: 'row', alignItems: 'center', flex: 1, height: 44 },
  name: { marginLeft: 8, fontSize: 15, color: '#131737' },
  colorButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
  },
  swatch: { width: 14, height: 14, borderRadius: 7, marginRight: 6 },
  colorText: { fontSize: 13, color: '#131737' },
});
