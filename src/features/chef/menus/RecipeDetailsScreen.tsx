// "菜谱详情": a supplier material's pictures, name and tags, a fixed sample block and the bar whose "编辑"
// opens the recipe editor.
import * as React from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { GetApiSupplierMaterialDetail } from '../../../api';
import type { SupplierMaterial } from '../../../api/models';
import { useEndpoint } from '../../../data';
import { create } from '../../../kit/style/create';
import type { ScreenProps } from '../../../navigation/types';
import { THEME } from './menuStyles';

export type RecipeDetailsParams = { id: number | string };

/**
 * Time each picture stays before the carousel moves on, in milliseconds.
 */
const AUTOPLAY_MS = 3000;
/**
 * The picture is carried inside the address itself, so the sample rows load nothing over the
 * network.
 */
const SAMPLE_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAPDw8AAAACwAAAAAAQABAAACAkQBADs=';

/** The texts of a list field; anything but a list is none. */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((text): text is string => typeof text === 'string') : [];

/** The pictures: the cover's place (also while nothing is loaded), then every slide. */
export function detailPictures(record: SupplierMaterial | undefined): string[] {
  // The result is never empty. A cover and three slides give 4 entries; an undefined record gives
  // [''], length 1, so the carousel and the counter always have something to show. A cover that
  // isn't a string keeps its place as '', and slides that aren't strings are dropped.
  return [typeof record?.image === 'string' ? record.image : '', ...textsOf(record?.slider_image)];
}

/**
 * Takes no props, so the loaded record never changes it. It is drawn twice, and two rows at ¥36.00
 * agree with the fixed ¥72.00 in the bar; a change to one of these texts has to be matched in the
 * other.
 */
function SampleMaterial() {
  return (
    <View style={styles.sampleRow}>
      <Image source={{ uri: SAMPLE_PICTURE }} style={styles.samplePicture} />
      <View style={styles.sampleInfo}>
        <Text style={styles.sampleName}>五花肉</Text>
        <Text style={styles.sampleLine}>鲜达蔬菜批发</Text>
        <Text style={styles.sampleLine}>单价: ¥18.00 单位: 斤</Text>
      </View>
      <Text style={styles.samplePrice}>¥36.00</Text>
    </View>
  );
}

/**
 * Serves the chef's and the admin's route alike; both pass the material's id in the params.
 */
export default function RecipeDetails(
  props: ScreenProps<'Chef/RecipeDetails'> | ScreenProps<'ChefAdmin/RecipeDetails'>,
) {
  const { navigation, route } = props.screen;
  const { actions } = props;
  // Follows the window, so the picture area stays a square of the full width after a rotation or
  // resize.
  const { width } = useWindowDimensions();
  // Silent, so a refused read shows no message to the user. The read is tied to the screen gaining
  // focus, the first time included, so coming back from the editor asks again.
  const detail = useEndpoint(
    GetApiSupplierMaterialDetail,
    { id: route.params?.id },
    { silent: true, reloadOnFocus: 'includingFirst' },
  );
  // a failed answer empties the content
  const record = detail.reply?.code === 0 ? (detail.reply.data ?? undefined) : undefined;
  // The record is undefined before the first reply, after a nonzero code and when data is null, so
  // all three cases end in the single empty cover place.
  const pictures = detailPictures(record);
  // Counts from 0 as the carousel reports it; the counter adds 1, so index 3 of 4 pictures reads 4
  // / 4.
  const [shown, setShown] = React.useState(0);
  const name = record?.name;

  // Only a string with content replaces the title, so a failed or nameless answer leaves the
  // present one. The effect depends on the name and not on the record, so a reload that brings the
  // same name doesn't set it again.
  React.useEffect(() => {
    if (typeof name === 'string' && name !== '') {
      actions.onOptionsChange(current => ({ ...current, title: name }));
    }
  }, [actions, name]);

  // The carousel's key is the number of pictures: when the record arrives and the count goes from
  // 1 to 4, it is mounted anew with the full set. An empty cover place becomes an undefined uri
  // instead of an empty one. The tags' keys include the index because the same tag text may occur
  // twice, and two equal keys would clash in React.
  return (
    <View style={styles.page} testID="recipe-details">
      <ScrollView style={styles.page}>
        <View style={{ width, height: width }}>
          <Carousel
            key={pictures.length}
            data={pictures}
            loop
            autoplay
            autoplayInterval={AUTOPLAY_MS}
            style={{ width, height: width }}
            onSnapToItem={setShown}
            renderItem={({ item }) => (
              <Image source={{ uri: item || undefined }} style={styles.slide} resizeMode="cover" />
            )}
          />
          <View style={styles.counter} testID="recipe-details-counter">
            <Text style={styles.counterText}>{`${shown + 1} / ${pictures.length}`}</Text>
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.name}>{name ?? ''}</Text>
          <View style={styles.tags}>
            {textsOf(record?.tag_info).map((tag, index) => (
              <Text key={`${tag}-${index}`} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.block}>
          <View style={styles.typeRow}>
            <Text style={styles.typeLabel}>菜谱类型</Text>
            <Text style={styles.typeValue}>热菜</Text>
          </View>
          <Text style={styles.heading}>● 菜品原材料</Text>
          <SampleMaterial />
          <SampleMaterial />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.total}>
          合计: <Text style={styles.totalPrice}>¥72.00</Text>
        </Text>
        <Pressable
          style={styles.edit}
          onPress={() => navigation.navigate('Chef/EditRecipe', undefined)}
          accessibilityRole="button"
          testID="recipe-details-edit"
        >
          <Text style={styles.editText}>编辑</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Standing below the components is fine, since they read it only while rendering, after the module
 * has been evaluated. The slide's percentages rely on the carousel's explicit width and height,
 * and the counter is positioned absolutely, so it lies over the picture without taking up room.
 */
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f6f6f6' },
  slide: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  counterText: { fontSize: 12, color: '#ffffff' },
  block: { backgroundColor: '#ffffff', padding: 12, marginBottom: 8 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#131737' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 12,
    color: '#666666',
    backgroundColor: '#eeeeee',
  },
  typeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 },
  typeLabel: { fontSize: 14, color: '#999999' },
  typeValue: { fontSize: 14, color: '#131737' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#131737', paddingVertical: 8 },
  sampleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  samplePicture: { width: 56, height: 56, borderRadius: 6, backgroundColor: '#f0f0f0' },
  sampleInfo: { flex: 1, marginLeft: 10 },
  sampleName: { fontSize: 14, color: '#131737' },
  sampleLine: { fontSize: 12, color: '#999999', marginTop: 2 },
  samplePrice: { fontSize: 14, color: THEME },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
  },
  total: { fontSize: 14, color: '#131737' },
  totalPrice: { fontSize: 16, fontWeight: 'bold', color: THEME },
  edit: { borderWidth: 1, borderColor: THEME, borderRadius: 16, paddingHorizontal: 22, paddingVertical: 6 },
  editText: { fontSize: 14, color: THEME },
});
