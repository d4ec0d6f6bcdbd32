// The recipe association screen's data: the recipes that use the material, loaded once with their copies, the
// selection, the edits through the services and the material picker, and the one update of the changed rows.
import * as React from 'react';
import { GetApiChefMaterialRelateMealList, PostApiChefMaterialUpdateMaterial } from '../../../api';
import type { CommonMaterial, MaterialChange, MaterialLine, RelateMealRow } from '../../../api/models';
import { useEndpoint } from '../../../data/useEndpoint';
import { useSubmit } from '../../../data/useSubmit';
import { listOf } from '../../../lib/helpers';
import { cascader, textInput, toast } from '../../../services';
import {
  chosenMaterial,
  copiesAfterSuccess,
  defaultSelectedOf,
  loadRows,
  planSubmit,
  quantityError,
  replaceItem,
  rowsAfterSuccess,
  selectAll,
  selectedSupplierNames,
  setQuantity,
  switchUnit,
  templateOfItem,
  toggleSelection,
} from './associatedRecipeRules';

export type AssociatedRecipeParams = {
  /** the material's name */
  name: string;
  /** its material_id */
  id: number;
  /** the common-material record it was opened from */
  item: CommonMaterial;
};

/**
 * The caller's picker gets these options; onSelected may be called without a material, which
 * chosenMaterial then has to resolve.
 */
type PickOptions = {
  title: string;
  defaultSelected: MaterialLine;
  onSelected(material?: MaterialLine): void;
};

/**
 * The selection holds positions in rows, not row ids. Edits therefore have to keep the length and
 * order of rows, and a fresh load has to clear the selection.
 */
type State = { rows: RelateMealRow[]; selection: number[] };

export function useAssociatedRecipe(
  { name, id, item }: AssociatedRecipeParams,
  /** opens the material picker */
  pick: (options: PickOptions) => void,
) {
  const [state, setState] = React.useState<State>({ rows: [], selection: [] });
  // The ref mirrors the state for callbacks that finish after an await or a picker, whose closures
  // may hold an older render. update writes it before setState, so two edits made before the next
  // render build on each other instead of the second undoing the first.
  const current = React.useRef(state);
  const update = React.useCallback((next: State) => {
    current.current = next;
    setState(next);
  }, []);
  const loaded = React.useRef<Map<number, RelateMealRow>>(new Map());
  // Holds the changes of the running update, because onSuccess needs them to bring the loaded
  // copies up to date.
  const sent = React.useRef<MaterialChange[]>([]);
  // the screen's material as the template of a change of every selected row
  const [defaultTemplate] = React.useState(() => templateOfItem(item ?? { material_id: id }));

  // The initializer runs on the first render alone, so the request keeps the id the screen was
  // opened with and the same params object.
  const [params] = React.useState(() => ({ material_id: id }));
  const list = useEndpoint(GetApiChefMaterialRelateMealList, params);
  const reply = list.reply;
  // Each new reply with code 0 replaces rows, copies and selection together, which drops edits not
  // yet submitted. Any other code leaves what is shown untouched.
  React.useEffect(() => {
    if (reply?.code === 0) {
      const { rows, loaded: copies } = loadRows(listOf<RelateMealRow>(reply.data?.list), id);
      loaded.current = copies;
      update({ rows, selection: [] });
    }
  }, [reply, id, update]);

  const replaceRow = (position: number, row: RelateMealRow) => {
    const now = current.current;
    update({ ...now, rows: now.rows.map((r, p) => (p === position ? row : r)) });
  };
  // an answer of a service applies to the row as it is then, found by its id
  const positionOf = (rowId: number) => current.current.rows.findIndex(row => row.id === rowId);

  const onSelected = (position: number) => {
    const now = current.current;
    update({ ...now, selection: toggleSelection(now.selection, position) });
  };

  const onSelectAll = () => {
    const now = current.current;
    update({ ...now, selection: selectAll(now.selection, now.rows.length) });
  };

  // The row passed in supplies the default text and the id. The position is looked up again after
  // the input closes, and an id no longer present gives -1, which drops the answer.
  const onTextInput = async (row: RelateMealRow) => {
    const result = await textInput({
      defaultValue: row.num === undefined || row.num === null ? '' : String(row.num),
      keyboardType: 'numeric',
      placeholder: '请输入原材料数量',
      validation: text => ({ errorMsg: quantityError(text) || undefined }),
    });
    const position = positionOf(row.id);
    if (result.code === 0 && typeof result.data === 'string' && position >= 0) {
      replaceRow(position, setQuantity(current.current.rows[position], result.data));
    }
  };

  // The default and the item values are encoded the same way, so they can match: 斤 becomes
  // %E6%96%A4 on both sides. The label stays unencoded, and it is the label and ratio that
  // switchUnit receives. A row without a unit_group array offers an empty list.
  const onUnitPicker = async (row: RelateMealRow) => {
    const group = Array.isArray(row.unit_group) ? row.unit_group : [];
    const result = await cascader({
      title: '请选择单位',
      heightPercentage: 0.5,
      groups: [
        {
          name: 'unit',
          defaultValue: encodeURIComponent(row.selected_unit_name ?? ''),
          items: group.map(unit => ({
            label: unit.sub_unit_name,
            ratio: unit.sub_unit_num,
            value: encodeURIComponent(unit.sub_unit_name),
          })),
        },
      ],
    });
    const chosen = result.code === 0 ? result.data?.[0]?.value : undefined;
    const position = positionOf(row.id);
    if (chosen && position >= 0) {
      replaceRow(
        position,
        switchUnit(current.current.rows[position], { label: String(chosen.label), ratio: Number(chosen.ratio) }),
      );
    }
  };

  /** One row's material, or every selected row's when no row is given. */
  const onMaterialSelected = (row?: RelateMealRow) => {
    // The template gives the picker its default and lets chosenMaterial interpret the answer
    // against it: the tapped row for a single change, the screen's own material for a change of
    // the selection.
    const template = row ?? defaultTemplate;
    const shownDefault = defaultSelectedOf(template, name);
    pick({
      title: `更换${name}的供应商`,
      defaultSelected: shownDefault,
      onSelected: picked => {
        const material = chosenMaterial(picked, shownDefault, template);
        if (!material) {
          return;
        }
        // Read when the picker answers, not when it opens, so edits and selection changes made in
        // between are kept.
        const now = current.current;
        if (row) {
          const position = positionOf(row.id);
          // A single row that already has the picked material is left as it is, so its other
          // values are not rebuilt by replaceItem. The change of the whole selection below has no
          // such check.
          if (position < 0 || material.material_id === now.rows[position].material_id) {
            return;
          }
          replaceRow(position, replaceItem(now.rows[position], material));
          return;
        }
        update({
          ...now,
          rows: now.rows.map((r, p) => (now.selection.includes(p) ? replaceItem(r, material) : r)),
        });
      },
    });
  };

  const { submit } = useSubmit(
    (meal_group: MaterialChange[]) => {
      // Stored before the request starts, so it is in place when the answer arrives.
      sent.current = meal_group;
      return PostApiChefMaterialUpdateMaterial({ meal_group });
    },
    {
      loading: '正在更新...',
      // The copies move forward by what was sent, while the rows are derived from those held at
      // this moment. The next planSubmit then compares against the updated copies.
      onSuccess: () => {
        toast('提交成功');
        loaded.current = copiesAfterSuccess(loaded.current, sent.current);
        update({ rows: rowsAfterSuccess(current.current.rows, id), selection: [] });
      },
    },
  );

  // The plan is made from the ref, so an edit just before the press counts even if it has not
  // rendered yet. A plan that is neither refused nor to be sent ends here without a message.
  const onSubmit = async () => {
    const plan = planSubmit(current.current.rows, current.current.selection, loaded.current);
    if (plan.kind === 'refused') {
      toast(plan.message);
    } else if (plan.kind === 'send') {
      await submit(plan.changes);
    }
  };

  const { rows, selection } = state;
  // allSelected needs at least one row; without that check an empty list would read as fully
  // selected, since 0 equals 0.
  return {
    rows,
    selection,
    allSelected: rows.length > 0 && selection.length === rows.length,
    currentNames: selectedSupplierNames(rows, selection),
    onSelected,
    onSelectAll,
    onTextInput,
    onUnitPicker,
    onMaterialSelected,
    onSubmit,
  };
}
