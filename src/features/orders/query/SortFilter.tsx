// The sorter above an order list: two options, each off, ascending or descending; it reports after every press.
import * as React from 'react';
import { Image, Text, TouchableOpacity, View } from '../../../kit';
import { Colors, FontSize } from '../../../kit/style';
import { pressSort, type SortKey, type SortSteps, type SortValue } from './queryRules';

/**
 * Keyed by sort step, so the step picks the icon directly.
 */
const icons = {
  0: require('./assets/filter.png'),
  1: require('./assets/filter_asc.png'),
  2: require('./assets/filter_desc.png'),
} as const;

export type SortFilterProps = {
  /** the labels of the two options; an empty or absent label is not drawn */
  sorterOptions: string[];
  /**
   * Gets an empty object once both options are off.
   */
  onChangeSort: (value: SortValue) => void;
};

/**
 * The position ties a key to its label: sorterOptions[0] belongs to order and sorterOptions[1] to
 * shop. An empty first label hides order without moving shop.
 */
const KEYS: SortKey[] = ['order', 'shop'];
/**
 * Indexed by step and appended to the label for screen readers; step 0 adds nothing.
 */
const WAY = ['', '升序', '降序'];

export function SortFilter({ sorterOptions, onChangeSort }: SortFilterProps) {
  const [steps, setSteps] = React.useState<SortSteps>({ order: 0, shop: 0 });
  // The next state is worked out before setSteps, not in an updater, because Strict Mode may run
  // updaters twice and would report twice. From { order: 1, shop: 0 }, a press on shop lights both
  // options but reports only { sort_date_type: 2, sort: 1 }.
  const press = (key: SortKey) => {
    const next = pressSort(steps, key);
    setSteps(next.steps);
    onChangeSort(next.report);
  };
  return (
    <View style={styles.bar} testID="order-sorter">
      {KEYS.map((key, index) => {
        const label = sorterOptions[index];
        if (!label) {
          return null;
        }
        const step = steps[key];
        return (
          <TouchableOpacity
            key={key}
            style={styles.option}
            onPress={() => press(key)}
            accessibilityRole="button"
            accessibilityLabel={`${label}${WAY[step]}`}
            testID={`order-sort-${key}`}
          >
            <Text style={[styles.label, step !== 0 ? styles.labelOn : null]}>{label}</Text>
            <Image source={icons[step]} style={styles.icon} testID={`order-sort-${key}-icon-${step}`} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// 750-wide design units, scaled by the kit when drawn.
const styles = {
  bar: { width: '100%', height: 70, backgroundColor: '#ffffff', flexDirection: 'row' },
  option: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: FontSize.Default, color: '#999' },
  labelOn: { color: Colors.theme },
  icon: { width: 22, height: 22, marginLeft: 5 },
} as const;

export default SortFilter;
