// The meal editors' pieces: the page, the cover, the title, a value row, a switch row and the materials.
import * as React from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, TextInput, View, type ScrollViewProps } from 'react-native';
import { View as KitView, Switch } from '../../../kit';
import { create } from '../../../kit/style/create';
import { MaterialSection, type MaterialSectionHandle } from '../../baskets';

/**
 * Colour of the switch track in EditorSwitchRow while the switch is on; the off colour is written
 * out there.
 */
export const THEME = '#E02e24';

/**
 * An editor's page: the load's state view while the record loads or failed, the form scrolling under it (kept
 * mounted meanwhile, so that the record's lines reach its sections) and the bar below.
 */
export function EditorPage({
  testID,
  blocked,
  failed,
  loading,
  reload,
  scrollRef,
  scrollProps,
  bar,
  children,
}: {
  testID: string;
  /** the record is loading or failed to load */
  blocked: boolean;
  failed: boolean;
  loading: boolean;
  /**
   * Passed to the state view as its error callback, so a failed load can be asked for again from
   * the page.
   */
  reload(): void;
  /**
   * The caller owns this ref and can hand the same one to EditorMaterials, which scrolls the page
   * through it after an add.
   */
  scrollRef: React.RefObject<ScrollView | null>;
  /**
   * Spread last onto the ScrollView, so it would win over the props above it; the Pick limits it
   * to the scroll event and its throttle, which leaves ref, style and keyboard handling to the
   * page.
   */
  scrollProps?: Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'>;
  bar: React.ReactNode;
  children: React.ReactNode;
}) {
  // While blocked the form is hidden by style, not unmounted. The editor hooks fill the sections
  // through refs with optional calls, so an unmounted section would drop the loaded lines without
  // an error. The bar is drawn in both states, so the caller must itself refuse a submit while
  // blocked.
  return (
    <View style={styles.page} testID={testID}>
      {blocked ? <KitView style={styles.state} isError={failed} isLoading={loading} errorCallback={reload} /> : null}
      <ScrollView
        ref={scrollRef}
        style={[styles.body, blocked ? styles.hidden : null]}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
      >
        {children}
        <View style={styles.space} />
      </ScrollView>
      {bar}
    </View>
  );
}

/** The editor's own materials: added from the bar (the section's own add hidden), the page scrolled to the new line. */
export function EditorMaterials({
  sectionRef,
  scrollRef,
  onTotal,
}: {
  sectionRef: React.RefObject<MaterialSectionHandle | null>;
  scrollRef: React.RefObject<ScrollView | null>;
  /**
   * Gets the section's price total; the editor hooks compute the sale price from such a total.
   */
  onTotal(total: number): void;
}) {
  // The list callback does nothing because the hooks read the lines with getData at submit. The
  // add callback runs a scroll to the end, and the optional call skips it when no ScrollView is
  // attached.
  return (
    <MaterialSection
      ref={sectionRef}
      hiddenAdd
      onPriceCallback={onTotal}
      onMaterialListCallback={noop}
      onAddMaterialCallback={() => scrollRef.current?.scrollToEnd({ animated: true })}
    />
  );
}

/**
 * Kept at module level so that the section gets the same function on each render. It may stand
 * below its user because it is read only when the component renders.
 */
const noop = () => {};

/** The editor's title field. */
export function EditorTitle({
  value,
  onChangeText,
  placeholder,
  testID,
}: {
  value?: string;
  onChangeText(text: string): void;
  placeholder: string;
  testID: string;
}) {
  // An undefined value becomes an empty string, which keeps the field controlled before a name
  // exists.
  return (
    <TextInput
      testID={testID}
      style={styles.title}
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor="#999999"
      returnKeyType="done"
      selectionColor="#eb0a19"
    />
  );
}

/**
 * The hint is drawn first and the absolutely placed picture covers it, so the hint shows whenever
 * there is no picture. The height follows from the width: at 375 points wide, a ratio of 750/448
 * gives 224 points.
 */
export function MealCover({
  image,
  aspectRatio,
  onPress,
  testID,
}: {
  /**
   * An empty string counts as no picture, the same as undefined.
   */
  image?: string;
  aspectRatio: number;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.cover, { aspectRatio }]} onPress={onPress}>
      <Text style={styles.coverHint}>+ 上传封面</Text>
      {image ? (
        <Image testID={`${testID}-picture`} source={{ uri: image }} style={styles.picture} resizeMode="cover" />
      ) : null}
    </Pressable>
  );
}

/**
 * Only undefined brings up the placeholder and its grey colour. An empty string is a value and
 * leaves the field blank, which useEditRecipe relies on for a chosen category that has no label
 * yet.
 */
export function EditorRow({
  label,
  value,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  /** undefined shows the placeholder */
  value?: string;
  placeholder: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={[styles.value, value === undefined ? styles.placeholder : null]}
        numberOfLines={1}
        testID={`${testID}-value`}
      >
        {value ?? placeholder}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * The empty growing view pushes the switch to the right edge. The row itself takes no press, and
 * the switch shows the value it is given, so the caller must store what onChange reports.
 */
export function EditorSwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange(on: boolean): void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.grow} />
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: THEME, false: '#DDDDDD' }}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * In EditorPage, hidden comes after body in the style array so that its display wins. State and
 * body both have flex 1, so without hidden they would share the height while loading.
 */
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5' },
  state: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  space: { height: 40 },
  title: { height: 52, fontSize: 20, fontWeight: 'bold', color: '#333333', padding: 0 },
  cover: { width: '100%', backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  coverHint: { fontSize: 15, color: '#999999' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  label: { fontSize: 15, color: '#333333' },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333333', marginLeft: 12 },
  placeholder: { color: '#999999' },
  arrow: { fontSize: 18, color: '#999999', marginLeft: 6 },
  grow: { flex: 1 },
});
