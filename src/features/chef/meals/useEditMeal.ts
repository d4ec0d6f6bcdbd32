// The package editor's data: the mode, the loaded package or the basket entry, the dishes and their lines, the
// form, the cover and the one submit.
import * as React from 'react';
import { GetApiChefMealDetail, PostApiChefMealAdd, PostApiChefMealUpdate } from '../../../api';
import type { ApiResult } from '../../../api/types';
import type { MaterialLine, MealRecord } from '../../../api/models';
import { useEndpoint, useSubmit } from '../../../data';
import type { ImageAsset } from '../../../forms';
import type { ScreenProps } from '../../../navigation/types';
import { textInput, toast } from '../../../services';
import type { MaterialSectionHandle, RecipeSectionHandle, SectionDish } from '../../baskets';
import {
  basketEntry,
  detailParams,
  loadedDishes,
  loadedLines,
  mealBody,
  mealMode,
  newPackage,
  packageFailure,
  packageReady,
  rateMessage,
  salePrice,
} from './mealRules';
import { pickCover, uploadCover } from './useEditRecipe';

/**
 * Packages get a square cover, while useEditRecipe crops to a wide one.
 */
const CROPPER = { width: 750, height: 750 };
export const PACKAGE_COVER_FAILED = '套餐封面上传失败';

/** The dishes' lines as the material section takes them. */
const sectionLines = (lines: MaterialLine[]): MaterialLine[] =>
  lines.map(line => ({ ...line, cate_id: 0, stock: 10000, category: { id: 0, name: '' } }) as MaterialLine);

/**
 * The form state holds the plain fields, while dishes and material lines live in the two sections
 * and are reached through their refs. The hook fills those sections from a basket entry or a
 * loaded record and reads the material lines back at submit.
 */
export function useEditMeal({ screen, utils }: ScreenProps<'Chef/EditMeal'>) {
  const params = screen.route.params;
  const mode = mealMode(params, true);
  const materials = React.useRef<MaterialSectionHandle>(null);
  const recipes = React.useRef<RecipeSectionHandle>(null);
  const [form, setForm] = React.useState<Partial<MealRecord>>(newPackage);
  const [dishes, setDishes] = React.useState<SectionDish[]>([]);
  const [dishTotal, setDishTotal] = React.useState(0);
  const [materialTotal, setMaterialTotal] = React.useState(0);
  // A cropped picture not yet uploaded. Null means that form.image is sent as it stands. It is a
  // ref because the preview is drawn from form.image and not from this.
  const cover = React.useRef<ImageAsset | null>(null);

  // Null when there is no detail to load, which loads reads below. The memo makes a new object
  // only when the mode or the params change.
  const asked = React.useMemo(() => detailParams(mode, params), [mode, params]);
  const detail = useEndpoint(GetApiChefMealDetail, asked);

  // Undefined outside basket mode, so the effect below returns at once in the other modes.
  const entryParams = mode === 'vegetableBasket' ? params : undefined;
  React.useEffect(() => {
    if (!entryParams) return;
    const entry = basketEntry(entryParams);
    // The entry's own materials go in as the initial data. The dish lines travel separately
    // through setData, the call onDishLines uses, and start out empty here.
    materials.current?.initialOperationData(entry.materials);
    materials.current?.setData([]);
    recipes.current?.setData(entry.recipeList);
    // Only the name is taken from the entry; the other fields keep their newPackage values.
    setForm(previous => ({ ...previous, name: entry.name }));
  }, [entryParams]);

  const reply = detail.reply;
  React.useEffect(() => {
    // A refused or empty answer leaves the form and both sections as they are.
    if (!reply || reply.code !== 0 || !reply.data) return;
    const lines = loadedLines(reply.data.material_group);
    materials.current?.initialOperationData(lines);
    if (Array.isArray(reply.data.meal_ids)) recipes.current?.setData(loadedDishes(reply.data, lines));
    // The record replaces the form as a whole instead of merging, so no newPackage default and no
    // earlier edit survives a successful load.
    setForm(reply.data);
  }, [reply]);

  const loads = asked !== null;
  const blocked = loads && !detail.loaded;
  // Without the blocked check, an update could be sent from the blank newPackage form before its
  // record arrived.
  const ready = packageReady(form, dishes) && !blocked;
  const price = salePrice(materialTotal, form.profit_rate);
  // Merges into the newest form, not the one captured by the render. That matters after an await,
  // as in onProfitRate, where other fields may have changed while the input was open.
  const update = (next: Partial<MealRecord>) => setForm(previous => ({ ...previous, ...next }));

  // The cover goes up first because the body needs its final address. A failed upload returns a
  // result with code 1, and no meal request is made. Only update mode calls the update endpoint;
  // every other mode adds a new meal.
  const save = async (lines: MaterialLine[]): Promise<ApiResult<unknown>> => {
    const image = await uploadCover(cover.current, String(form.image ?? ''));
    if (image === null) return { code: 1, msg: PACKAGE_COVER_FAILED };
    const body = mealBody({ mode, form, mealType: 2, price, image, lines, dishes, id: params?.id });
    return mode === 'update' ? PostApiChefMealUpdate(body) : PostApiChefMealAdd(body);
  };

  // The tag is the one useMealPkgs puts on its list, which ties a saved package to that list.
  const { submit } = useSubmit(save, {
    loading: mode === 'update' ? '正在更新套餐...' : '正在添加套餐...',
    invalidates: ['meals'],
    onSuccess() {
      toast(mode === 'update' ? '更新成功' : '提交成功');
      // Dropped after success so that a later submit from this hook does not upload the same
      // picture again.
      cover.current = null;
      if (mode !== 'update') setForm(newPackage());
      screen.navigation.goBack();
    },
  });

  const onSubmit = () => {
    if (!ready) return;
    const lines = materials.current?.getData() ?? [];
    const failure = packageFailure(dishes, lines);
    if (failure !== undefined) {
      toast(failure);
      return;
    }
    // The lines that passed packageFailure are handed on, so save sends exactly what was checked
    // instead of reading the section a second time.
    submit(lines);
  };

  const onProfitRate = async () => {
    const result = await textInput({
      placeholder: '输入利润率',
      keyboardType: 'numeric',
      returnKeyType: 'default',
      suffix: '%',
      defaultValue: String(form.profit_rate ?? 0),
      // An empty message means that the text is accepted.
      validation: text => ({ errorMsg: rateMessage(text) ?? '' }),
    });
    // Any other result keeps the old rate. The text is stored as a number, so "35" becomes 35 and
    // the price follows on the next render.
    if (result.code === 0 && typeof result.data === 'string') update({ profit_rate: Number(result.data) });
  };

  return {
    mode,
    form,
    ready,
    blocked,
    materials,
    recipes,
    price,
    dishTotal,
    materialTotal,
    loading: loads && detail.loading,
    failed: loads && !detail.loaded && !detail.loading && detail.error !== undefined,
    reload: detail.reload,
    setDishes,
    setDishTotal,
    setMaterialTotal,
    // The dishes' lines are copied with a neutral category and a fixed stock before they enter the
    // material section; the lines passed in stay unchanged.
    onDishLines: (lines: MaterialLine[]) => materials.current?.setData(sectionLines(lines)),
    setName: (name: string) => update({ name }),
    // The record stores switches as 1 for on and 2 for off, so off is never 0 or false.
    setStatus: (on: boolean) => update({ status: on ? 1 : 2 }),
    setOpenly: (on: boolean) => update({ is_openly: on ? 1 : 2 }),
    onCover: () =>
      pickCover(utils.createPopupWebview, CROPPER, cropped => {
        // The local address in form.image serves the preview only: while cover.current is set,
        // save sends the uploaded address in its place.
        cover.current = cropped;
        update({ image: cropped.uri });
      }),
    onProfitRate,
    onSubmit,
  };
}
