// Several pictures (identity cards, licences): a caption, the tiles with their delete bars and the add tile.
import * as React from 'react';
import { Image, px2dp, Text, TouchableOpacity, View } from '../../kit';
import { upload } from '../../services';
import type { ImageAsset } from '../image/imageTypes';
import { cropChain, type Cropper, type PopupOpener } from './crop';
import { AddPicture } from './pictures';

/**
 * The function form lets an append build on the list as it is at that moment, which matters when a
 * crop page answers long after the press.
 */
export type AssetsUpdate = ImageAsset[] | ((current: ImageAsset[]) => ImageAsset[]);

export type FormItemUploadImageListProps = {
  labelText: string;
  /**
   * The caller owns the list; the component changes it only through setAssets.
   */
  assets: ImageAsset[];
  setAssets: (update: AssetsUpdate) => void;
  /**
   * Once this many pictures are held, the add tile is no longer drawn.
   */
  maxCount?: number;
  /**
   * Takes the delete bars and the add tile away altogether instead of greying them.
   */
  disabled?: boolean;
  createPopupWebview?: PopupOpener;
  cropper?: Cropper;
  testID?: string;
};

export function FormItemUploadImageList({
  labelText,
  assets,
  setAssets,
  maxCount = 1,
  disabled = false,
  createPopupWebview,
  cropper,
  testID = 'upload-image-list',
}: FormItemUploadImageListProps) {
  const add = async () => {
    // Asks only for the room left: with maxCount 4 and 3 held the limit is 1. The add tile is
    // drawn only below maxCount, so a press does not ask for 0.
    const result = await upload({ selectionLimit: maxCount - assets.length });
    if (result.code !== 0) return;
    // A record without a uri can neither be cropped nor drawn, and the tile's key slices the uri,
    // so such records are dropped here.
    const picked = (result.data?.assets ?? []).filter(a => !!a.uri) as ImageAsset[];
    if (picked.length === 0) return;
    if (createPopupWebview) {
      // Each cropped picture is appended as soon as its page answers, so those already cropped
      // stay when a later page is closed. The updater is needed because this closure still sees
      // the list from the time of the press.
      cropChain(createPopupWebview, picked, cropper, record => setAssets(current => [...current, record]));
    } else {
      setAssets(current => [...current, ...picked]);
    }
  };
  // Goes by position, so of two equal pictures only the pressed one leaves.
  const remove = (index: number) => setAssets(assets.filter((_, i) => i !== index));
  return (
    <View testID={testID}>
      <View style={styles.caption}>
        <Text style={styles.captionText}>{labelText}</Text>
      </View>
      <View style={styles.tiles}>
        {assets.map((asset, index) => (
          <View key={`${asset.uri.slice(-24)}-${index}`} style={styles.tile} testID={`${testID}-tile-${index}`}>
            <Image source={{ uri: asset.uri }} resizeMode="cover" style={styles.picture} />
            {disabled ? null : (
              <TouchableOpacity
                testID={`${testID}-delete-${index}`}
                style={styles.deleteBar}
                onPress={() => remove(index)}
              >
                <Text style={styles.deleteText}>删除</Text>
              </TouchableOpacity>
            )}
          </View>
        ))}
        {!disabled && assets.length < maxCount ? (
          <TouchableOpacity testID={`${testID}-add`} style={[styles.tile, styles.addTile]} onPress={add}>
            <AddPicture size={px2dp(96)} />
            <Text style={styles.addText}>{`添加照片(${assets.length}/${maxCount})`}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The delete bar lies over the lowest 40 of the tile's 152 units, and the tile's hidden overflow
 * clips it to the rounded corners.
 */
const styles = {
  caption: { height: 88, justifyContent: 'center' as const },
  captionText: { color: 'secondaryText' },
  tiles: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  tile: { width: 152, height: 152, borderRadius: 20, marginRight: 10, marginBottom: 10, overflow: 'hidden' as const },
  picture: { width: 152, height: 152 },
  deleteBar: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  deleteText: { color: '#ffffff', fontSize: 22 },
  addTile: { alignItems: 'center' as const, paddingTop: 19, backgroundColor: '#f7f8fa' },
  addText: { fontSize: 20, color: '#666', marginTop: 4 },
};

export default FormItemUploadImageList;
