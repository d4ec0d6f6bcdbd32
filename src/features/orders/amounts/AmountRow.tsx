// One row of an amount block: the label on the left, the value on the right (750-wide design units).
import * as React from 'react';
import { Text, View } from '../../../kit';

export const amountStyles = {
  block: {
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 20,
    width: '100%',
  },
  row: { height: 86, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 30, color: '#222' },
  value: { fontSize: 32, color: '#222' },
  muted: { fontSize: 32, color: '#999' },
} as const;

export function AmountRow({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={amountStyles.row} testID={testID}>
      <Text style={amountStyles.label}>{label}</Text>
      {children}
    </View>
  );
}
