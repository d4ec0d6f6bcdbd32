// What the request and search screens share: the themed top band with its search bar and the list heading.
import * as React from 'react';
import { ActivityIndicator, Text, TopSearchSection, TopViewHeader, View } from '../../../kit';
import type { TopViewHeaderProps } from '../../../kit';
import { THEME } from './friendRules';

export function FriendSearchBand({
  title,
  viewProps,
  placeholder,
  text,
  onTextChange,
  onSearch,
}: {
  title: string;
  viewProps: TopViewHeaderProps['viewProps'];
  placeholder: string;
  text?: string;
  onTextChange(text: string): void;
  onSearch(): void;
}) {
  return (
    <View style={styles.band}>
      <TopViewHeader
        title={title}
        viewProps={viewProps}
        withStatusBar
        titleStyle={styles.title}
        wrapperStyle={styles.header}
      />
      <TopSearchSection
        leftAction={{ back: false }}
        inputText={{
          placeholderText: placeholder,
          buttonText: '搜索',
          defaultText: text,
          editable: true,
          onTextChange,
          onTapSearch: onSearch,
        }}
      />
    </View>
  );
}

/** "历史记录" or "查找结果", the empty note after it, a small spinner while busy. */
export function ListHeading({ label, empty, busy }: { label: string; empty: string | null; busy: boolean }) {
  return (
    <>
      <View style={styles.rule} />
      <View style={styles.heading}>
        <Text style={styles.headingText}>
          {label}
          {empty ?? ''}
        </Text>
        {busy ? <ActivityIndicator size="small" color="#999" testID="friend-list-busy" /> : null}
      </View>
    </>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  band: { backgroundColor: THEME, paddingBottom: 10 },
  header: { backgroundColor: THEME },
  title: { color: '#fff', fontSize: 18 },
  rule: { height: 10, backgroundColor: '#f4f4f4' },
  heading: {
    height: 80,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 30,
    backgroundColor: '#fff',
  },
  headingText: { fontSize: 26, color: '#999', marginRight: 12 },
};
