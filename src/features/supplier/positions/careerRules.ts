// Pure rules of the staff positions: the search, the role tags, the offered roles, the form's checks and bodies.
import type {
  PositionAddParams,
  PositionColors,
  PositionUpdateParams,
  SupplierPosition,
  SupplierRoleRecord,
} from '../../../api/models';
import { SupplierRoleGates, SupplierRoleId } from '../roles';

/** The params of "Supplier/ConfigCareer": none to add, a position's fields to edit it. */
export type ConfigCareerParams = {
  id?: number;
  phone?: string;
  name?: string;
  /** the position's role ids, in order */
  roleId?: number[];
  color1?: string;
  color2?: string;
};

export const THEME_COLOR = '#E02e24';
/** The two roles that carry a colour of their own, and the member that holds it. */
const COLOR_MEMBER = { [SupplierRoleId.Manager]: 'color1', [SupplierRoleId.Driver]: 'color2' } as const;
const DEFAULT_COLORS: Record<number, string> = {
  [SupplierRoleId.Manager]: '#E02E24',
  [SupplierRoleId.Driver]: '#2196F3',
};
const NO_ROLE_COLOR = '#999999';

export type ColorRole = keyof typeof COLOR_MEMBER;
export const isColorRole = (roleId: number): roleId is ColorRole => roleId in COLOR_MEMBER;
export const getDefaultColor = (roleId: number) => DEFAULT_COLORS[roleId] ?? NO_ROLE_COLOR;

/** Role colours by role id (3 or 5). */
export type RoleColors = Partial<Record<ColorRole, string>>;

/** The positions whose phone holds the search text (without blanks at its ends); an empty text passes all. */
export function filterPositions(list: SupplierPosition[], search: string): SupplierPosition[] {
  const text = search.trim();
  return text === '' ? list : list.filter(position => String(position.phone_number ?? '').includes(text));
}

/** What the list shows when no row passes: nothing while loading, else a text for a search or for none. */
export function emptyText(search: string, loading: boolean): string | null {
  if (loading) return null;
  return search.trim() === '' ? '暂无职位配置' : '未找到匹配的职位配置';
}

export type RoleTag = { key: string; name: string; color: string; dot: boolean };

/** One tag per role: the position's own colour for roles 3 and 5 when it has one (then with a dot), else the theme's. */
export function roleTags(position: SupplierPosition): RoleTag[] {
  return (position.roles ?? []).map((role, index) => {
    const member = isColorRole(role.role_id) ? COLOR_MEMBER[role.role_id] : null;
    const own = member ? position[member] : undefined;
    return {
      key: `${role.role_id}-${index}`,
      name: role.role_name ?? '',
      color: own || THEME_COLOR,
      dot: Boolean(own),
    };
  });
}

/** The form's params of a position. */
export const editParams = (position: SupplierPosition): ConfigCareerParams => ({
  id: position.id,
  phone: position.phone_number,
  name: position.name,
  roleId: (position.roles ?? []).map(role => role.role_id),
  color1: position.color1,
  color2: position.color2,
});

/** The roles the form offers under the signed-in role: 3 gives clerks and drivers, 4 drivers, any other role all. */
export function offeredRoles(roles: SupplierRoleRecord[], signedInRoleId: unknown): SupplierRoleRecord[] {
  const limited =
    signedInRoleId === SupplierRoleId.Manager || signedInRoleId === SupplierRoleId.Clerk
      ? SupplierRoleGates[signedInRoleId].assignableRoles
      : null;
  return limited ? roles.filter(role => (limited as readonly number[]).includes(role.role_id)) : roles;
}

/** A selected role leaves the selection; any other joins at its end. */
export const toggleRole = (selected: number[], roleId: number) =>
  selected.includes(roleId) ? selected.filter(id => id !== roleId) : [...selected, roleId];

/** The colours the params bring, for the colour roles the role list holds. */
export function initialColors(roles: SupplierRoleRecord[], params: ConfigCareerParams): RoleColors {
  const colors: RoleColors = {};
  const listed = (id: number) => roles.some(role => role.role_id === id);
  if (params.color1 && listed(SupplierRoleId.Manager)) colors[SupplierRoleId.Manager] = params.color1;
  if (params.color2 && listed(SupplierRoleId.Driver)) colors[SupplierRoleId.Driver] = params.color2;
  return colors;
}

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export type CareerValues = { phone: string; name: string; selected: number[] };

/** The first failed check as its message, or null; an edit checks the name only. */
export function validateForm(values: CareerValues, editMode: boolean): string | null {
  if (values.name.trim() === '') return '请输入姓名';
  if (editMode) return null;
  if (values.phone === '') return '请输入手机号码';
  if (!PHONE_PATTERN.test(values.phone)) return '请输入正确的手机号码';
  if (values.selected.length === 0) return '请至少选择一个职位';
  return null;
}

/** color1 and color2, each only while the role list holds its role and the role is selected. */
export function positionColors(roles: SupplierRoleRecord[], selected: number[], colors: RoleColors): PositionColors {
  const out: PositionColors = {};
  for (const roleId of [SupplierRoleId.Manager, SupplierRoleId.Driver] as const) {
    if (roles.some(role => role.role_id === roleId) && selected.includes(roleId)) {
      out[COLOR_MEMBER[roleId]] = colors[roleId] ?? getDefaultColor(roleId);
    }
  }
  return out;
}

export const addBody = (values: CareerValues, colors: PositionColors): PositionAddParams => ({
  phone_number: values.phone,
  role_id: values.selected.join(','),
  name: values.name.trim(),
  ...colors,
});

export const updateBody = (id: number, values: CareerValues, colors: PositionColors): PositionUpdateParams => ({
  position_id: Number(id),
  name: values.name.trim(),
  role_id: values.selected.join(','),
  ...colors,
});

/** Edit mode: an id that is present and not 0. */
export const isEditMode = (params: ConfigCareerParams | undefined) => Boolean(params?.id);
