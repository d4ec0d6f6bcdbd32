// The goods form's data: the record it edits, the pictures waiting for upload, the editors of its rows and
// the submit, which checks, uploads and sends once per tap.
import * as React from 'react';
import { GetApiSupplierMaterialDetail, PostApiSupplierMaterialAdd, PostApiSupplierMaterialUpdate } from '../../../api';
import type { ApiResult } from '../../../api';
import type { SubUnitEntry, SupplierMaterial } from '../../../api/models';
import { BuildConfig } from '../../../core/buildConfig';
import type { ScreenNavigation, ScreenUtils } from '../../../core/routeTypes';
import { useStoreSelector } from '../../../core/store';
import { useAppSelector, useEndpoint, useSubmit } from '../../../data';
import { cropStep } from '../../../forms';
import {
  cascader,
  closeLoading,
  confirm,
  startLoading,
  textInput,
  toast,
  upload,
  uploadImageServer,
  UploadBusinessType,
} from '../../../services';
import {
  aliasCheck,
  categoryLabel,
  categoryOptions,
  goodsBody,
  goodsMode,
  MODE_TEXT,
  newDraft,
  priceCheck,
  stockCheck,
  subUnitCountCheck,
  subUnitNameCheck,
  subUnitsOf,
  submitRule,
  unitNameCheck,
  type GoodsDraft,
  type GoodsFormParams,
} from './goodsRules';

/** A crop result: a local picture shown at once and uploaded on submit. */
export type PendingImage = { uri: string; fileName?: string; type?: string };

/**
 * send opens and closes its loading layer under this one key; with two different keys the closing
 * call would not name the layer that was opened.
 */
const LOADING_KEY = 'supplierMaterial';
/**
 * Value 1 brings in submitRule's stock and alarm stock rules unless the stock is unlimited; value
 * 2 skips them.
 */
const STATUS_OPTIONS = [
  { label: '上架', value: 1 },
  { label: '下架', value: 2 },
];
/**
 * Keyed by the `kind` given to handleCover: the cover is cut to 5:3, a slide to a square.
 */
const CROP = { image: { width: 750, height: 450 }, slider_image: { width: 750, height: 750 } } as const;

/**
 * Wraps a check's message in the object a dialog's validation returns; an undefined message means
 * the text is accepted.
 */
const accepted = (message: string | undefined) => ({ errorMsg: message });
/** A number field's text: empty for 0 or none. */
const numberText = (value: unknown) =>
  value === undefined || value === null || Number(value) === 0 ? '' : String(value);

type Failed = ApiResult<null>;
/**
 * A refusal decided on the device, shaped like a server reply. The code must differ from 0, which
 * stands for success throughout this hook.
 */
const stop = (msg: string): Failed => ({ code: -1, msg });

export type NewGoodsInput = {
  params: GoodsFormParams;
  navigation: Pick<ScreenNavigation, 'goBack' | 'navigate'>;
  utils: ScreenUtils;
};

/**
 * Holds one working record that the editors change and send finally posts. Pictures live twice
 * until the submit: as a local address in the record, for display, and as a pending file for
 * upload. Loaded sub-units stay outside the record, because only the newly added ones can be
 * edited or removed.
 */
export function useNewGoods({ params, navigation, utils }: NewGoodsInput) {
  // Fixed at the first drawing, so later params cannot turn a running add into an edit.
  const [mode] = React.useState(() => goodsMode(params));
  const [record, setRecord] = React.useState<GoodsDraft>(newDraft);
  const [loaded, setLoaded] = React.useState<SupplierMaterial | null>(null);
  const [nameLock, setNameLock] = React.useState(false);
  const [pendingCover, setPendingCover] = React.useState<PendingImage | null>(null);
  const [pendingSlides, setPendingSlides] = React.useState<PendingImage[]>([]);
  // the editors read the newest record, whatever drawing opened them
  const current = React.useRef(record);
  // Refreshed on each drawing, so a handler reads the present value when it opens its dialog
  // instead of the one captured when the handler was made.
  current.current = record;

  // An add has no record to ask for. Keeping the object in state gives it the same identity on
  // each drawing.
  const [detailParams] = React.useState(() => (mode === 'add' ? null : { id: params?.id ?? '' }));
  const detail = useEndpoint(GetApiSupplierMaterialDetail, detailParams, { silent: true });
  React.useEffect(() => {
    const reply = detail.reply;
    if (!reply) return;
    // A failed load leaves the empty draft in place and only shows a message.
    if (reply.code !== 0) {
      toast(reply.msg || '获取商品数据失败，请稍后重试~');
      return;
    }
    const data = reply.data;
    if (!data || typeof data !== 'object') return;
    // The name locks once meal_num is above 0: 2 locks it, while 0 or a missing value leaves it
    // free.
    setNameLock(Number(data.meal_num ?? 0) > 0);
    setLoaded(data);
    // The record's own sub-unit list starts empty because goodsBody puts the loaded ones in front
    // of it; copying them in here would send each of them twice. The other two lists get a
    // fallback so that a reply without them still gives arrays.
    setRecord({ ...data, slider_image: data.slider_image ?? [], tag_info: data.tag_info ?? [], sub_unit_info: [] });
  }, [detail.reply]);
  const loadedSubUnits = React.useMemo(() => subUnitsOf(loaded?.sub_unit_info), [loaded]);

  const classify = useAppSelector(state => state.classifyReducer.data);
  const supplier = useStoreSelector(state => state.supplierModule.userInfo);
  const options = React.useMemo(
    () => categoryOptions(classify, supplier, BuildConfig.adminPhone),
    [classify, supplier],
  );

  // Merges into the newest state rather than a captured record, so two edits in a row do not undo
  // each other.
  const patch = React.useCallback((next: Partial<GoodsDraft>) => setRecord(r => ({ ...r, ...next })), []);

  const handleCover = async (kind: 'image' | 'slider_image') => {
    const picked = await upload({ selectionLimit: 1 });
    const asset = picked.code === 0 ? picked.data?.assets?.[0] : undefined;
    // A cancelled or failed choice ends here with the record unchanged.
    if (!asset?.uri) return;
    cropStep(utils.createPopupWebview, { ...asset, uri: asset.uri }, CROP[kind], cropped => {
      const image: PendingImage = { uri: cropped.uri, fileName: cropped.fileName, type: cropped.type };
      if (kind === 'image') {
        setPendingCover(image);
        patch({ image: image.uri });
      } else {
        // The same address goes into the pending list and the record. Deleting a slide finds it in
        // both by that address, and goodsBody later drops the local one in favour of the uploaded
        // one.
        setPendingSlides(list => [...list, image]);
        setRecord(r => ({ ...r, slider_image: [...(r.slider_image ?? []), image.uri] }));
      }
    });
  };

  const handleDeleteSliderImage = async (uri: string) => {
    const answer = await confirm({ message: '是否删除该图片' });
    // Index 1 is the answer that goes ahead; any other answer, or none, keeps the picture.
    if (answer.data?.index !== 1) return;
    // Without this a deleted crop would still be uploaded and come back in the body. A stored
    // slide matches nothing here and leaves only the record.
    setPendingSlides(list => list.filter(s => s.uri !== uri));
    setRecord(r => ({ ...r, slider_image: (r.slider_image ?? []).filter(s => s !== uri) }));
  };

  // Without an index the alias is appended, with one it replaces the alias at that place.
  const addSubName = async (defaultValue = '', index?: number) => {
    const tags = current.current.tag_info ?? [];
    const answer = await textInput({
      placeholder: '请输入别名',
      defaultValue,
      // Passing the index lets an alias be confirmed unchanged without counting as its own
      // duplicate.
      validation: text => accepted(aliasCheck(text, tags, index)),
    });
    if (answer.code !== 0 || typeof answer.data !== 'string') return;
    const text = answer.data;
    setRecord(r => {
      const list = [...(r.tag_info ?? [])];
      if (index === undefined) list.push(text);
      else list[index] = text;
      return { ...r, tag_info: list };
    });
  };
  const handleAddSubName = () => addSubName();

  const handleSubNameTags = async (index: number) => {
    const answer = await confirm({ message: '是否删除该别名' });
    if (answer.data?.index !== 1) return;
    setRecord(r => ({ ...r, tag_info: (r.tag_info ?? []).filter((_, i) => i !== index) }));
  };

  const pick = async (
    title: string,
    heightPercentage: number,
    name: string,
    items: typeof STATUS_OPTIONS,
    value: unknown,
  ) => {
    const answer = await cascader({
      title,
      heightPercentage,
      groups: [{ name, items, defaultValue: value as number | undefined }],
    });
    // Undefined stands for a dismissed or empty choice; both callers then leave the record as it
    // is.
    return answer.code === 0 ? answer.data?.[0]?.value?.value : undefined;
  };
  const handleCateId = async () => {
    const value = await pick(
      '请选择商品分类',
      0.5,
      'cateId',
      options as typeof STATUS_OPTIONS,
      current.current.cate_id,
    );
    if (value !== undefined) patch({ cate_id: value as number });
  };
  const handleStatus = async () => {
    const value = await pick('请选择商品状态', 0.3, 'status', STATUS_OPTIONS, current.current.status);
    if (value !== undefined) patch({ status: Number(value) });
  };

  // `except` counts within the new sub-units only. With new 两 and 箱 and loaded 公斤, leaving out 0
  // gives 箱 and 公斤, so 两 can keep its name while it is edited.
  const subUnitNames = (except?: number) => [
    ...current.current.sub_unit_info.filter((_, i) => i !== except).map(s => s.sub_unit_name),
    ...loadedSubUnits.map(s => s.sub_unit_name),
  ];

  const handleUnitName = async () => {
    const taken = subUnitNames();
    const answer = await textInput({
      placeholder: '输入基本单位',
      defaultValue: current.current.unit_name ?? '',
      validation: text => accepted(unitNameCheck(text, taken)),
    });
    if (answer.code === 0 && typeof answer.data === 'string') patch({ unit_name: answer.data });
  };

  // Each field carries its own check, so a wrong count and a wrong name are reported separately.
  // The names in use are gathered before the dialog opens and leave out the entry being edited.
  const addSubUnitName = async (count = '', name = '', index?: number) => {
    const taken = subUnitNames(index);
    const basic = current.current.unit_name;
    const answer = await textInput({
      suffix: `= 1 ${basic ?? ''}`,
      groups: [
        {
          name: 'sub_unit_num',
          placeholder: '数量',
          keyboardType: 'numeric',
          autoFocus: true,
          defaultValue: count,
          validation: text => accepted(subUnitCountCheck(text)),
        },
        {
          name: 'sub_unit_name',
          placeholder: '副单位',
          defaultValue: name,
          validation: text => accepted(subUnitNameCheck(text, taken, basic)),
        },
      ],
    });
    if (answer.code !== 0 || !answer.data || typeof answer.data !== 'object') return;
    // The count stays the text that was typed, such as "10"; it is not converted to a number
    // before it is sent.
    const entry: SubUnitEntry = { sub_unit_num: answer.data.sub_unit_num, sub_unit_name: answer.data.sub_unit_name };
    setRecord(r => {
      const list = [...r.sub_unit_info];
      if (index === undefined) list.push(entry);
      else list[index] = entry;
      return { ...r, sub_unit_info: list };
    });
  };
  const handleAddSubUnitName = async () => {
    const answer = await confirm({ message: '增加副单位，提交后无法修改' });
    // The second dialog opens only after the warning is accepted.
    if (answer.data?.index === 1) await addSubUnitName();
  };
  // The index refers to the new sub-units, so loaded ones cannot be removed this way.
  const removeSubUnit = (index: number) =>
    setRecord(r => ({ ...r, sub_unit_info: r.sub_unit_info.filter((_, i) => i !== index) }));

  const numberDialog = async (key: 'stock' | 'alarm_stock', placeholder: string) => {
    const answer = await textInput({
      placeholder,
      keyboardType: 'numeric',
      defaultValue: numberText(current.current[key]),
      validation: text => accepted(stockCheck(text)),
    });
    if (answer.code === 0 && typeof answer.data === 'string') patch({ [key]: Number(answer.data) });
  };
  const handleStock = () => numberDialog('stock', '请输入库存');
  const handleAlarmStock = () => numberDialog('alarm_stock', '请输入库存预警数值');
  const handlePrice = async () => {
    const price = current.current.price;
    const answer = await textInput({
      prefix: '¥',
      placeholder: '请输入单价',
      keyboardType: 'numeric',
      defaultValue: price === undefined || price === null || price === '' ? '' : Number(price).toFixed(2),
      validation: text => accepted(priceCheck(text)),
    });
    if (answer.code === 0 && typeof answer.data === 'string') patch({ price: Number(answer.data) });
  };
  // Only 1 counts as unlimited; a missing value turns into 1 on the first tap.
  const toggleLimitStock = () => setRecord(r => ({ ...r, limit_stock: Number(r.limit_stock) === 1 ? 0 : 1 }));

  // The whole submit is one call of useSubmit, so a second tap while it runs starts nothing.
  const send = async (): Promise<ApiResult<unknown>> => {
    // The rules and the body use this one snapshot, so an edit made during the uploads cannot slip
    // in unchecked.
    const working = current.current;
    const broken = submitRule(working);
    // Stops before the loading layer and the uploads, so an incomplete record costs no request.
    if (broken) return stop(broken);
    startLoading(MODE_TEXT[mode].loading, LOADING_KEY);
    try {
      let cover: string | undefined;
      if (pendingCover) {
        const sent = await uploadImageServer({
          isAuthenticated: true,
          files: [{ image: pendingCover, type: UploadBusinessType.Material }],
        });
        // One file was sent, so exactly one success is required; otherwise nothing is posted.
        if (sent.code !== 0 || sent.data?.ok !== 1) return stop('封面图上传失败, 请检查上传的图片是否符合规格');
        cover = sent.data.success[0];
      }
      let slides: string[] | undefined;
      if (pendingSlides.length > 0) {
        const sent = await uploadImageServer({
          isAuthenticated: true,
          files: pendingSlides.map(image => ({ image, type: UploadBusinessType.MaterialSlice })),
        });
        // A single failed slide stops the whole submit, so the goods are not saved with some of
        // the pictures missing.
        if (sent.code !== 0 || sent.data?.fail !== 0) return stop('轮播图上传失败, 可后续在详情页重新上传!');
        slides = sent.data.success;
      }
      // Without new pictures both values are undefined and goodsBody keeps the addresses the
      // record holds.
      const body = goodsBody(working, loadedSubUnits, { cover, slides });
      // A template goes to the add endpoint, as it becomes new goods of the supplier.
      return mode === 'edit' ? await PostApiSupplierMaterialUpdate(body) : await PostApiSupplierMaterialAdd(body);
    } finally {
      // Runs after the early returns and a thrown error too, so the loading layer does not stay
      // open.
      closeLoading(LOADING_KEY);
    }
  };
  const { submit, busy } = useSubmit(send, {
    loading: false,
    onSuccess: reply => {
      // Emptied after a success so that a next submit from the same form does not upload these
      // pictures again.
      setPendingCover(null);
      setPendingSlides([]);
      if (mode === 'edit') {
        toast('更新成功');
        navigation.goBack();
        return;
      }
      // An add navigates onward instead of going back, so the form is reset to be ready for the
      // next goods.
      setRecord(newDraft());
      if (mode === 'template') {
        navigation.goBack();
        toast('添加成功');
        return;
      }
      // The reply may come without an id; the details page then receives an empty one.
      const id = (reply as { id?: number } | null | undefined)?.id;
      navigation.navigate('Supplier/ShopDetails', { id: id ?? '' });
      toast('提交成功');
    },
  });

  return {
    mode,
    text: MODE_TEXT[mode],
    record,
    loadedSubUnits,
    loading: detail.loading,
    nameLock,
    categoryText: categoryLabel(options, record.cate_id),
    busy,
    setName: (name: string) => patch({ name }),
    handleCover,
    handleDeleteSliderImage,
    handleAddSubName,
    addSubName,
    handleSubNameTags,
    handleCateId,
    handleStatus,
    handleUnitName,
    handleAddSubUnitName,
    addSubUnitName,
    removeSubUnit,
    toggleLimitStock,
    handleStock,
    handleAlarmStock,
    handlePrice,
    onSubmit: () => {
      submit();
    },
  };
}
