// One picture row (avatar, shop logo): the label at the left, the tile at the right; a press picks and crops.
import * as React from 'react';
import { Image, px2dp, TouchableOpacity, View } from '../../kit';
import { upload } from '../../services';
import { FormItemLabel } from '../FormItemLabel';
import type { ImageAsset } from '../image/imageTypes';
import { cropStep, type Cropper, type PopupOpener } from './crop';
import { OccupyPicture } from './pictures';

export type FormItemUploadImageProps = {
  labelText?: string;
  asset?: ImageAsset | null;
  /**
   * Gets the finished picture. The row keeps none itself, so the tile changes only when the caller
   * passes a new asset.
   */
  setAsset: (asset: ImageAsset) => void;
  createPopupWebview?: PopupOpener;
  cropper?: Cropper;
  disabled?: boolean;
  testID?: string;
};

export function FormItemUploadImage({
  labelText = '上传图片',
  asset,
  setAsset,
  createPopupWebview,
  cropper,
  disabled = false,
  testID = 'upload-image',
}: FormItemUploadImageProps) {
  // Picks first, then crops if there is an opener. Leaving at either step calls nothing, so the
  // picture shown before stays.
  const press = async () => {
    const result = await upload({ selectionLimit: 1 });
    // A code other than 0 counts as no pick. Should several pictures come back, only the first is
    // used.
    const picked = result.code === 0 ? result.data?.assets?.[0] : undefined;
    if (!picked?.uri) return;
    const record = picked as ImageAsset;
    if (createPopupWebview) {
      // setAsset is handed over as the crop's callback: it runs with the cropped record, not the
      // picked one, and not at all when the page is closed.
      cropStep(createPopupWebview, record, cropper, setAsset);
    } else {
      setAsset(record);
    }
  };
  return (
    <View style={styles.row}>
      <FormItemLabel labelText={labelText} />
      <TouchableOpacity testID={testID} disabled={disabled} onPress={press} style={styles.tile}>
        <View style={styles.layer}>
          <OccupyPicture size={px2dp(80)} />
        </View>
        {asset?.uri ? (
          <Image testID={`${testID}-picture`} source={{ uri: asset.uri }} resizeMode="cover" style={styles.picture} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The layer is absolute and takes no room, so the picture starts at the tile's top left corner and
 * covers the placeholder. The tile's hidden overflow rounds the corners of both.
 */
const styles = {
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    minHeight: 100,
  },
  tile: { width: 80, height: 80, borderRadius: 20, overflow: 'hidden' as const },
  layer: { position: 'absolute' as const, left: 0, top: 0, width: 80, height: 80 },
  picture: { width: 80, height: 80 },
};

export default FormItemUploadImage;
