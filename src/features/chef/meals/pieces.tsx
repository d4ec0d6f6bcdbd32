// The meal editors' pieces: the cover, a value row and a switch row.
import * as React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Switch } from '../../../kit';
import { create } from '../../../kit/style/create';

export const THEME = '#E02e24';

export function MealCover({
  image,
  aspectRatio,
  onPress,
  testID,
}: {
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

const styles = create({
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
