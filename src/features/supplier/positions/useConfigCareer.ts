// The position form's data: the offered roles, the selection and its colours, the checks and the save.
import * as React from 'react';
import {
  GetApiSupplierRoleList,
  PostApiSupplierPositionAdd,
  PostApiSupplierPositionUpdate,
  type ApiResult,
} from '../../../api';
import type { SupplierRoleRecord } from '../../../api/models';
import { useStoreSelector } from '../../../core/store';
import { useEndpoint, useSubmit } from '../../../data';
import { listOf } from '../../../lib/helpers';
import type { ScreenProps } from '../../../navigation/types';
import { toast } from '../../../services';
import {
  addBody,
  getDefaultColor,
  initialColors,
  isEditMode,
  offeredRoles,
  positionColors,
  toggleRole,
  updateBody,
  validateForm,
  type CareerValues,
  type ColorRole,
  type ConfigCareerParams,
  type RoleColors,
} from './careerRules';

/**
 * The params seed the fields once; after that the state alone holds the form. The role list
 * arrives later and fills in the offered roles and, for a position with colours, its starting
 * colours. On submit the fields are checked first, then the add or the update is sent.
 */
export function useConfigCareer({ screen }: ScreenProps<'Supplier/ConfigCareer'>) {
  const params: ConfigCareerParams = screen.route.params ?? {};
  // Add or edit is decided once, from the params the screen opened with.
  const [editMode] = React.useState(() => isEditMode(params));
  const [phone, setPhone] = React.useState(params.phone ?? '');
  const [name, setName] = React.useState(params.name ?? '');
  const [selected, setSelected] = React.useState<number[]>(() => params.roleId ?? []);
  const [roles, setRoles] = React.useState<SupplierRoleRecord[]>([]);
  const [colors, setColors] = React.useState<RoleColors>({});
  const [picking, setPicking] = React.useState<ColorRole | null>(null);
  const signedInRoleId = useStoreSelector(state => state.supplierModule.roleMeta.role_id);

  // A refused role list toasts its msg; a reply after the screen closed is dropped.
  const { reply } = useEndpoint(GetApiSupplierRoleList, {});
  // Keeps the params of the first render, so the effect reads them without depending on them.
  // `params` may be a fresh object on each render, and as a dependency it could run the effect
  // again and overwrite picked colours.
  const opening = React.useRef(params);
  React.useEffect(() => {
    if (reply?.code !== 0 || !Array.isArray(reply.data)) return;
    const list = listOf<SupplierRoleRecord>(reply.data);
    setRoles(list);
    const { color1, color2 } = opening.current;
    // The starting colours need the loaded roles, so they can't be set with the other fields.
    // Without color1 and color2 the map stays empty and `colorOf` gives the defaults.
    if (color1 || color2) setColors(initialColors(list, opening.current));
  }, [reply]);

  const values: CareerValues = { phone, name, selected };
  // Takes the request as a function, so the add and the update share one busy flag and one pair of
  // result handlers.
  const { submit, busy } = useSubmit((send: () => Promise<ApiResult<unknown>>) => send(), {
    loading: false,
    silent: true,
    onSuccess() {
      toast(editMode ? '更新成功' : '配置成功');
      // The position list reloads on focus, so going back to it shows the saved position. A
      // failure stays on the form with its values kept.
      screen.navigation.goBack();
    },
    onFailure(result) {
      if (result.msg) toast(result.msg);
    },
  });

  const onSubmit = () => {
    // Null means the form passed; any other result is the text to toast, and nothing is sent.
    const failure = validateForm(values, editMode);
    if (failure !== null) {
      toast(failure);
      return;
    }
    // Worked out from all loaded roles, not just those offered to the signed-in role.
    const chosenColors = positionColors(roles, selected, colors);
    submit(() =>
      editMode
        ? PostApiSupplierPositionUpdate(updateBody(Number(params.id), values, chosenColors))
        : PostApiSupplierPositionAdd(addBody(values, chosenColors)),
    );
  };

  return {
    editMode,
    phone,
    setPhone,
    name,
    setName,
    selected,
    offered: offeredRoles(roles, signedInRoleId),
    // Works from the latest selection, so two quick taps both count.
    toggle: (roleId: number) => setSelected(now => toggleRole(now, roleId)),
    colorOf: (roleId: ColorRole) => colors[roleId] ?? getDefaultColor(roleId),
    picking,
    openPicker: (roleId: ColorRole) => setPicking(roleId),
    closePicker: () => setPicking(null),
    pickColor: (color: string) => {
      // The colour goes to the role whose picker is open and is dropped when none is. The picker
      // stays open until `closePicker`.
      if (picking !== null) setColors(now => ({ ...now, [picking]: color }));
    },
    loading: busy,
    onSubmit,
  };
}
