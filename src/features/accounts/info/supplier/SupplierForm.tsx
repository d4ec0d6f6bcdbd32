// The supplier's info form: registration for review, or the signed-in supplier's own data and marker colour.
import * as React from 'react';
import { GetApiMaterialCateList, GetApiSupplier } from '../../../../api';
import type { MaterialCategory } from '../../../../api/models';
import { FormItemLabel, FormItemUploadImage, FormItemUploadImageList, type ImageAsset } from '../../../../forms';
import { useEndpoint, useSubmit } from '../../../../data';
import { ColorPicker, Text, TouchableOpacity, View } from '../../../../kit';
import { listOf } from '../../../../lib/helpers';
import { cascader, toast, type OptionItem } from '../../../../services';
import { FormItemCityPickerList } from '../../../addresses';
import { INFO_SCENE_ENUM } from '../infoScene';
import { InfoFormFrame, PasswordRow } from '../InfoFormFrame';
import { IdentityRows, infoRows, NUMBER_PAD, SQUARE_CROP, type InfoFormProps } from '../infoRows';
import { useInfoForm } from '../useInfoForm';
import { useInfoRecord } from '../useInfoRecord';
import { useRegisterCallback } from '../useRegisterCallback';
import { useValidatorMessage } from '../validator';
import { areaCodes, getValidator, ruleOrder, scopeId, supplierBlocking } from './supplierRules';
import { submitSupplierRegister, submitSupplierUpdate } from './supplierSubmit';

/**
 * Kept at module level so that each render hands useEndpoint the same object; a literal in the
 * call would have a new identity every time.
 */
const NO_PARAMS: Record<string, never> = {};
/**
 * Both defaults are for display only. Until the user picks a colour, record.color stays empty and
 * basicInfoBody sends "" rather than either of these.
 */
const DEFAULT_SWATCH = '#e0e0e0';
const DEFAULT_PICKER_COLOUR = '#E02E24';

/**
 * Both scenes edit one record through functional setRecord updates, so a late answer from the
 * cascader or the colour picker changes its own key without dropping other edits. The scene
 * decides which rows exist, which are locked, which rules block and which routine submits.
 */
export function SupplierForm({ infoScene, createPopupWebview, navigation }: InfoFormProps) {
  const register = infoScene === INFO_SCENE_ENUM.REGISTER;
  // The logo follows record.pics when a record loads, but setLogo changes only the local asset.
  // The record therefore keeps the stored URL, which submitSupplierUpdate compares with the asset
  // to tell whether a new picture was chosen.
  const { record, setRecord, avatar: logo, setAvatar: setLogo } = useInfoRecord();
  // The licence and identity pictures live outside the record because they are local assets until
  // submit; only the registration uploads them and writes their URLs into its body.
  const [licences, setLicences] = React.useState<ImageAsset[]>([]);
  const [idCardPics, setIdCardPics] = React.useState<ImageAsset[]>([]);
  const [picking, setPicking] = React.useState(false);
  const info = useInfoForm(record, setRecord, { infoScene, businessModule: 'supplier', queryApi: GetApiSupplier });
  const afterRegister = useRegisterCallback('supplier', navigation);
  const categories = useEndpoint(GetApiMaterialCateList, NO_PARAMS, { silent: true });
  // Only top-level categories are offered. Number() makes 0 and "0" equal here, and null or ""
  // also count as 0, while a missing pid gives NaN and drops the category.
  const options: OptionItem[] = React.useMemo(
    () =>
      listOf<MaterialCategory>(categories.data)
        .filter(c => Number(c.pid) === 0)
        .map(c => ({ label: c.name, value: c.id as string | number })),
    [categories.data],
  );
  const validatorMessage = useValidatorMessage(getValidator(infoScene), ruleOrder(infoScene), record);
  // The first unmet condition wins: validator message, then logo, then, for a registration, two
  // licences, two card pictures and a six-character code. With a logo and one licence, the licence
  // message is shown even if the code is empty too.
  const blocking = supplierBlocking(infoScene, validatorMessage, record, { logo, licences, idCardPics });

  // The `!` on logo holds only if submit runs while blocking is undefined, since supplierBlocking
  // then guarantees a logo with a uri. The update takes a null logo and keeps the stored picture.
  const { submit } = useSubmit(
    () => (register ? submitSupplierRegister(record, logo!, licences, idCardPics) : submitSupplierUpdate(record, logo)),
    {
      loading: register ? '提交审核中' : '更新信息中',
      // the confirm after a registration waits for the user: not awaited, so the overlay closes under it
      onSuccess: () => {
        if (register) {
          afterRegister();
        } else {
          toast('更新信息成功');
        }
      },
    },
  );

  const row = infoRows(record, setRecord);

  const scope = scopeId(record.business_scope);
  // Ids are compared as text, so a stored "3" finds the option whose value is 3. Until the
  // categories have arrived nothing matches, and the row shows its placeholder.
  const scopeLabel = options.find(o => String(o.value) === String(scope))?.label;
  const chooseScope = async () => {
    const result = await cascader({
      groups: [{ name: 'business_scope', defaultValue: scope as string | number | undefined, items: options }],
    });
    // The single group's choice is the first entry of data, and its value is the option object,
    // hence chosen.value below. Any code other than 0 leaves chosen undefined and the record
    // untouched.
    const chosen = result.code === 0 ? result.data?.[0]?.value : undefined;
    if (chosen) setRecord(current => ({ ...current, business_scope: chosen.value }));
  };
  // Anything but a non-empty string becomes "", so the swatch and the picker can each fall back to
  // their own default with `||`.
  const colour = typeof record.color === 'string' && record.color ? record.color : '';

  return (
    <InfoFormFrame {...info.frame} keepFooterOnError blocking={blocking} onSubmit={submit}>
      <FormItemUploadImage
        labelText="店铺LOGO"
        asset={logo}
        setAsset={setLogo}
        createPopupWebview={createPopupWebview}
        cropper={SQUARE_CROP}
        testID="supplier-logo"
      />
      {row.text('name', '店名', { maxLength: 15 })}
      {row.area(!register)}
      {row.text('address_detail', '详细地址', { maxLength: 15 }, !register)}
      <FormItemCityPickerList
        value={areaCodes(record.server_area_code)}
        onChange={codes => setRecord(current => ({ ...current, server_area_code: codes }))}
        maxCount={10}
      />
      {row.text('contact_info', '联系电话', { maxLength: 11 })}
      {register ? (
        <FormItemUploadImageList
          labelText="营业执照图片"
          assets={licences}
          setAssets={setLicences}
          maxCount={4}
          disabled={info.disabled}
          createPopupWebview={createPopupWebview}
          cropper={SQUARE_CROP}
          testID="supplier-licences"
        />
      ) : null}
      <View style={styles.row} isLoading={categories.loading}>
        <FormItemLabel labelText="经营范围" />
        <TouchableOpacity testID="supplier-scope" disabled={!register} onPress={chooseScope} style={styles.value}>
          {scopeLabel ? (
            <Text style={{ color: 'primaryText' }}>{scopeLabel}</Text>
          ) : (
            <Text style={{ color: '#ccc' }}>请选择经营范围</Text>
          )}
        </TouchableOpacity>
      </View>
      {row.text('contact_name', '联系人姓名', { maxLength: 15 })}
      {row.text('phone_number', '绑定手机号', { maxLength: 11, keyboardType: NUMBER_PAD })}
      {register ? (
        <>
          {row.text('id_card', '负责人身份证', { maxLength: 18 })}
          {row.text('auth_name', '实名认证人', { maxLength: 18 })}
          <IdentityRows
            record={record}
            setRecord={setRecord}
            pictures={idCardPics}
            setPictures={setIdCardPics}
            disabled={info.disabled}
            createPopupWebview={createPopupWebview}
            testID="supplier-id-card-pics"
            blocking={blocking}
            fetchCode={info.getSmsCode}
          />
        </>
      ) : (
        <>
          <PasswordRow
            isSetting={record.is_setting_password}
            onOpen={resetScene => navigation?.navigate('ResetPassword', { mode: 'supplier', resetScene })}
          />
          <View style={styles.row}>
            <FormItemLabel labelText="订单已备货标记色" width={300} />
            <TouchableOpacity testID="supplier-colour" onPress={() => setPicking(true)} style={styles.pill}>
              <View
                testID="supplier-colour-swatch"
                style={{ ...styles.swatch, backgroundColor: colour || DEFAULT_SWATCH }}
              />
              <Text style={styles.pillText}>配色</Text>
            </TouchableOpacity>
          </View>
          <ColorPicker
            visible={picking}
            currentColor={colour || DEFAULT_PICKER_COLOUR}
            onSelect={color => setRecord(current => ({ ...current, color }))}
            onClose={() => setPicking(false)}
          />
        </>
      )}
    </InfoFormFrame>
  );
}

/**
 * The value style repeats the row's height of 100 so that the whole height of the scope row reacts
 * to a touch. The pill's radius of 28 is half its height of 56, which gives fully round ends;
 * change the two together.
 */
const styles = {
  row: {
    height: 100,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  value: {
    flex: 1,
    height: 100,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
  },
  pill: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: 56,
    paddingLeft: 16,
    paddingRight: 24,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#dcdee0',
  },
  swatch: { width: 28, height: 28, borderRadius: 4, marginRight: 12 },
  pillText: { fontSize: 24, color: '#131737' },
};

export default SupplierForm;
