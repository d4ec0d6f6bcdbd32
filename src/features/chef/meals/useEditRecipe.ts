// The recipe editor's data: the mode, the loaded record and categories, the form, the cover and the one submit.
import * as React from 'react';
import { GetApiChefMealDetail, GetApiMealCateList, PostApiChefMealAdd, PostApiChefMealUpdate } from '../../../api';
import type { ApiResult } from '../../../api/types';
import type { MealRecord } from '../../../api/models';
import { useEndpoint, useSubmit } from '../../../data';
import { cropStep, type ImageAsset } from '../../../forms';
import type { ScreenProps } from '../../../navigation/types';
import { cascader, textInput, toast, upload, uploadImageServer, UploadBusinessType } from '../../../services';
import type { MaterialSectionHandle } from '../../baskets';
import {
  canSubmitValidator,
  detailParams,
  firstFailure,
  loadedLines,
  mealBody,
  mealMode,
  rateMessage,
  salePrice,
  validator,
} from './mealRules';

/**
 * Two routes share this hook, which is why it casts the params to the one shape mealMode takes.
 */
export type EditRecipeProps = ScreenProps<'Chef/EditRecipe'> | ScreenProps<'ChefAdmin/EditRecipe'>;

/**
 * Wide recipe cover; pickCover hands this size to the crop step.
 */
const CROPPER = { width: 750, height: 448 };
/**
 * One shared object, so the categories request gets the same params on each render; a literal
 * inside the hook would be new each time.
 */
const NO_PARAMS = {};
export const COVER_FAILED = '菜品封面上传失败';

/** The cover's address: the pending one uploaded, else fallback; null when the upload failed. */
export async function uploadCover(cover: ImageAsset | null, fallback: string): Promise<string | null> {
  // Nothing is pending, so the address the form already has is kept; it may be an empty string.
  if (!cover) return fallback;
  const uploaded = await uploadImageServer({
    isAuthenticated: true,
    files: [{ type: UploadBusinessType.Meal, image: cover }],
  });
  const url = uploaded.data?.success[0];
  // Only one file is sent, so success[0] is its address. Missing data, a fail count above 0 or an
  // empty address each give null, which callers must tell apart from the empty string.
  return !uploaded.data || uploaded.data.fail > 0 || !url ? null : url;
}

/** Picks one picture and crops it; onCropped gets the cropped record. */
export async function pickCover(
  open: EditRecipeProps['utils']['createPopupWebview'],
  size: { width: number; height: number },
  onCropped: (asset: ImageAsset) => void,
) {
  const result = await upload({ selectionLimit: 1 });
  const picked = result.code === 0 ? result.data?.assets?.[0] : undefined;
  // A cancelled or failed pick, or a picture without an address, ends here without a message.
  // onCropped is not called, so the earlier cover stays.
  if (!picked?.uri) return;
  // The crop step is not awaited: the promise may resolve before the user has finished, and the
  // result arrives only through onCropped.
  cropStep(open, picked as ImageAsset, size, onCropped);
}

export function useEditRecipe({ screen, utils }: EditRecipeProps) {
  const params = screen.route.params as Parameters<typeof mealMode>[0];
  const mode = mealMode(params);
  const section = React.useRef<MaterialSectionHandle>(null);
  // Both switches start off, since 2 is the off value that setStatus and setOpenly write.
  const [form, setForm] = React.useState<Partial<MealRecord>>({ is_openly: 2, status: 2 });
  const [materialTotal, setMaterialTotal] = React.useState(0);
  // False until the first check of the form has answered.
  const [ready, setReady] = React.useState(false);
  const cover = React.useRef<ImageAsset | null>(null);

  const asked = React.useMemo(() => detailParams(mode, params), [mode, params]);
  const detail = useEndpoint(GetApiChefMealDetail, asked);
  const categories = useEndpoint(GetApiMealCateList, NO_PARAMS, { silent: true });
  // Ids become numbers here so that the strict comparison with Number(form.cate_id) below can
  // match. The list is empty until the categories arrive.
  const options = React.useMemo(
    () => (categories.data ?? []).map(c => ({ label: String(c.name), value: Number(c.id) })),
    [categories.data],
  );

  // each answer of the detail fills the form and the section
  const reply = detail.reply;
  // The reply's data is copied before meal_ids is deleted, so the object held by the endpoint
  // stays intact. The empty setData leaves the section with no dish lines, as a recipe has no
  // dishes of its own.
  React.useEffect(() => {
    if (!reply || reply.code !== 0 || !reply.data) return;
    const record = { ...reply.data };
    delete record.meal_ids;
    section.current?.initialOperationData(loadedLines(record.material_group));
    section.current?.setData([]);
    setForm(record);
  }, [reply]);

  // The check is asynchronous, so an older answer could arrive after a newer one. The cleanup runs
  // before the next effect and switches the old one off: after typing "a" then "ab", a late answer
  // for "a" no longer sets ready.
  React.useEffect(() => {
    let live = true;
    firstFailure(canSubmitValidator, form).then(message => {
      if (live) setReady(message === undefined);
    });
    return () => {
      live = false;
    };
  }, [form]);

  const loads = asked !== null;
  // in update and copy mode nothing is sent over a record that did not load
  const blocked = loads && !detail.loaded;
  const price = salePrice(materialTotal, form.profit_rate);
  const update = (next: Partial<MealRecord>) => setForm(previous => ({ ...previous, ...next }));

  // Local checks run before the upload, so an invalid form or an empty material list costs no
  // request. Each failure comes back as a result with code 1 and a message, the same shape as a
  // refused API call.
  const save = async (): Promise<ApiResult<unknown>> => {
    const failure = await firstFailure(validator, form);
    if (failure !== undefined) return { code: 1, msg: failure };
    // An unmounted section counts as having no lines and stops the save below.
    const lines = section.current?.getData() ?? [];
    if (lines.length === 0) return { code: 1, msg: '请至少添加一种原材料' };
    const image = await uploadCover(cover.current, String(form.image ?? ''));
    if (image === null) return { code: 1, msg: COVER_FAILED };
    const body = mealBody({ mode, form, mealType: 1, price, image, lines });
    // Copy mode goes to the add endpoint like a new recipe; only update changes the existing
    // record.
    return mode === 'update' ? PostApiChefMealUpdate(body) : PostApiChefMealAdd(body);
  };

  const { submit } = useSubmit(save, {
    loading: mode === 'update' ? '更新中...' : '提交中',
    invalidates: ['meals'],
    // The pending cover is cleared before going back, so it cannot be uploaded twice. The form is
    // left as it is.
    onSuccess() {
      toast(mode === 'update' ? '更新成功' : '提交成功');
      cover.current = null;
      screen.navigation.goBack();
    },
  });

  // Only a missing record stops the press here. An incomplete form still reaches save, which
  // returns the first failure's message.
  const onSubmit = () => {
    if (blocked) return;
    submit();
  };

  const onCover = () =>
    pickCover(utils.createPopupWebview, CROPPER, cropped => {
      cover.current = cropped;
      // Shows the cropped picture at once from its local address; save replaces that address with
      // the uploaded one.
      update({ image: cropped.uri });
    });

  const onUnit = async () => {
    const result = await textInput({
      placeholder: '输入菜品单位',
      returnKeyType: 'default',
      defaultValue: String(form.unit_name ?? ''),
      // Only an empty text is refused; the empty message accepts everything else.
      validation: text => ({ errorMsg: text === '' ? '单位不允许为空' : '' }),
    });
    if (result.code === 0 && typeof result.data === 'string') update({ unit_name: result.data });
  };

  const onCategory = async () => {
    const result = await cascader({
      groups: [{ name: 'cate_id', items: options, defaultValue: form.cate_id }],
    });
    if (result.code === 0 && Array.isArray(result.data)) {
      // There is one group, so its choice is data[0]. A missing or non-numeric value becomes 0,
      // which categoryLabel treats as no category.
      update({ cate_id: Number(result.data[0]?.value?.value) || 0 });
    }
  };

  const onProfitRate = async () => {
    // An unset rate opens an empty field, while a stored 0 is shown as "0".
    const rate = form.profit_rate;
    const result = await textInput({
      placeholder: '输入菜品利润率',
      keyboardType: 'numeric',
      returnKeyType: 'default',
      suffix: '%',
      defaultValue: rate === undefined || rate === null ? '' : String(rate),
      validation: text => ({ errorMsg: rateMessage(text) ?? '' }),
    });
    if (result.code === 0 && typeof result.data === 'string') update({ profit_rate: Number(result.data) });
  };

  // An unset cate_id gives NaN, which equals no option. The label below is then undefined and the
  // row can show its placeholder; a set id without a matching option gives an empty label instead.
  const category = options.find(option => option.value === Number(form.cate_id));
  return {
    mode,
    form,
    ready,
    section,
    price,
    materialTotal,
    setMaterialTotal,
    loading: loads && detail.loading,
    failed: loads && !detail.loaded && !detail.loading && detail.error !== undefined,
    blocked,
    reload: detail.reload,
    categoryLabel: form.cate_id ? (category?.label ?? '') : undefined,
    setName: (name: string) => update({ name }),
    setStatus: (on: boolean) => update({ status: on ? 1 : 2 }),
    setOpenly: (on: boolean) => update({ is_openly: on ? 1 : 2 }),
    onCover,
    onUnit,
    onCategory,
    onProfitRate,
    onSubmit,
  };
}
