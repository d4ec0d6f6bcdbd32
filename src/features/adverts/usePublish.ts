// The new-advert form: the cropped cover, the title and the days, and the save (upload, then submit) in one flight.
import * as React from 'react';
import { PostApiCommonAdSubmit, type ApiResult } from '../../api';
import { useSubmit } from '../../data';
import { cropStep, type ImageAsset } from '../../forms';
import type { ScreenProps } from '../../navigation/types';
import { cascader, toast, upload, uploadImageServer, UploadBusinessType } from '../../services';
import { EFFECTIVE_DAYS_OPTIONS, advertFailure, initialAdvertForm, submitBody, type AdvertForm } from './advertRules';

/** The cover is cropped to 750 by 450. */
const CROPPER = { width: 750, height: 450 };
export const UPLOAD_FAILED_TEXT = '广告创建失败';

/**
 * An upload failure comes back as a result with code 1, the same shape as a refused submit, so the
 * caller needs no second error path.
 */
async function save(form: AdvertForm, cover: ImageAsset | null): Promise<ApiResult<unknown>> {
  let pics = form.pics;
  if (cover) {
    const uploaded = await uploadImageServer({
      isAuthenticated: true,
      files: [{ type: UploadBusinessType.AdPics, image: cover }],
    });
    const url = uploaded.data?.success[0];
    // One picture is sent, so a single failure, missing data or an empty URL ends the save before
    // any advert is submitted.
    if (!uploaded.data || uploaded.data.fail > 0 || !url) {
      return { code: 1, msg: UPLOAD_FAILED_TEXT };
    }
    pics = url;
  }
  return PostApiCommonAdSubmit(submitBody(form, pics));
}

export function usePublish({ screen, utils }: ScreenProps<'Advertisement/Publish'>) {
  const [form, setForm] = React.useState<AdvertForm>(initialAdvertForm);
  // Holds the file to upload, while form.pics holds its URI for the preview and the rules.
  // handleImage sets both together; changing one alone would show one picture and send another.
  const cover = React.useRef<ImageAsset | null>(null);
  const alive = React.useRef(true);
  React.useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // The album, crop page and picker may answer after the screen has gone; the update is then
  // dropped. Merging into the previous form keeps fields changed in the meantime.
  const update = React.useCallback((next: Partial<AdvertForm>) => {
    if (alive.current) setForm(previous => ({ ...previous, ...next }));
  }, []);

  const { submit, busy } = useSubmit(save, {
    loading: '保存中...',
    onSuccess() {
      toast('创建成功');
      // The list below comes to the front and reloads on its focus; navigate would push a second list.
      screen.navigation.popTo('Advertisement');
    },
  });

  const handleImage = async () => {
    const result = await upload({ selectionLimit: 1 });
    // A failed pick, an empty one and an asset without a URI all end here, leaving the earlier
    // cover untouched.
    const picked = result.code === 0 ? result.data?.assets?.[0] : undefined;
    if (!picked?.uri) return;
    cropStep(utils.createPopupWebview, picked as ImageAsset, CROPPER, cropped => {
      cover.current = cropped;
      update({ pics: cropped.uri });
    });
  };

  const handleEffectiveDays = async () => {
    const result = await cascader({
      heightPercentage: 0.3,
      groups: [{ name: 'effective_days', items: EFFECTIVE_DAYS_OPTIONS, defaultValue: form.effective_days }],
    });
    // The first entry belongs to the only group. A closed picker or a non-numeric value leaves the
    // days as they were.
    const chosen = result.code === 0 && Array.isArray(result.data) ? result.data[0]?.value.value : undefined;
    if (typeof chosen === 'number') update({ effective_days: chosen });
  };

  const onSubmit = () => {
    // A touch while a save runs does nothing: one save, one advert.
    if (busy) return;
    const failure = advertFailure(form);
    if (failure !== null) {
      toast(failure);
      return;
    }
    // The form is the one just checked, and the cover is read at this touch, so a later change
    // does not affect the running save.
    submit(form, cover.current);
  };

  return {
    form,
    canSubmit: advertFailure(form) === null,
    setTitle: (title: string) => update({ title }),
    handleImage,
    handleEffectiveDays,
    onSubmit,
  };
}
