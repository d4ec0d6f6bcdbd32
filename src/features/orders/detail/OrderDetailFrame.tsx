// The frame of an order detail page: the header, the status banner over the scrolled body, and the footer.
import * as React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TopViewHeader, View, type TopViewHeaderProps } from '../../../kit';
import { OrderStatusBanner, type OrderStatusBannerProps } from '../status/OrderStatusBanner';
import { BottomViewFooter } from './BottomViewFooter';

export type OrderDetailFrameProps = {
  title?: string;
  viewProps: TopViewHeaderProps['viewProps'];
  gobackCallback?: () => void;
  testID: string;
  banner: OrderStatusBannerProps;
  /** the page's error state, retried by errorCallback */
  isError?: boolean;
  errorCallback?: () => void;
  /** the body under the banner */
  children: React.ReactNode;
  footer: React.ReactNode;
  /** drawn after the footer: the page's pickers */
  extra?: React.ReactNode;
};

export function OrderDetailFrame({
  title,
  viewProps,
  gobackCallback,
  testID,
  banner,
  isError,
  errorCallback,
  children,
  footer,
  extra,
}: OrderDetailFrameProps) {
  return (
    <View style={styles.page} testID={testID} isError={isError} errorCallback={errorCallback}>
      <TopViewHeader
        title={title}
        viewProps={viewProps}
        gobackCallback={gobackCallback}
        titleStyle={styles.title}
        wrapperStyle={styles.header}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.inner}>
        <OrderStatusBanner {...banner} />
        {children}
      </ScrollView>
      <BottomViewFooter>{footer}</BottomViewFooter>
      {extra}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f4f4f4' },
  header: { backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold' },
  scroll: { flex: 1 },
  inner: { paddingHorizontal: 10, paddingBottom: 24, rowGap: 10 },
});
