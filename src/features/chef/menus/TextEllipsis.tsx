// A text cut after 20 UTF-16 units behind "..." and an arrow; a tap shows all of it, another cuts it again.
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { create } from '../../../kit/style/create';
import { FontSize } from '../../../kit/style/FontSize';
import { ArrowIcon } from './icons';

/** The longest text shown whole while collapsed. */
export const ELLIPSIS_LIMIT = 20;

export function TextEllipsis({ text }: { text: string }) {
  const [collapsed, setCollapsed] = React.useState(true);
  const long = text.length > ELLIPSIS_LIMIT;
  const cut = collapsed && long;
  return (
    <Pressable style={styles.row} onPress={() => setCollapsed(now => !now)} testID="text-ellipsis">
      <Text style={styles.text}>{cut ? `${text.slice(0, ELLIPSIS_LIMIT)}...` : text}</Text>
      {long ? (
        <View style={cut ? null : styles.turned} testID={cut ? 'text-ellipsis-expand' : 'text-ellipsis-collapse'}>
          <ArrowIcon size={styles.icon.width} color="#999999" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: {
    flexShrink: 1,
    fontSize: FontSize.Default / 2,
    color: '#999999',
    marginTop: 5,
    marginBottom: 5,
    marginRight: 5,
  },
  icon: { width: 10 },
  // the upward arrow turned by 90 degrees
  turned: { transform: [{ rotate: '270deg' }] },
});
