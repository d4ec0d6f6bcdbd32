// Web stand-in for react-native-pager-view: shows one child page; setPage() via ref. No swipe.
// (react-native-tab-view / material-top-tabs do not need this: on web they use their PanResponder pager.)
import * as React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  initialPage?: number;
  onPageSelected?: (e: { nativeEvent: { position: number } }) => void;
  children?: React.ReactNode;
};
export type PagerViewHandle = { setPage(i: number): void; setPageWithoutAnimation(i: number): void };

const PagerView = React.forwardRef<PagerViewHandle, Props>(function Pager(
  { initialPage = 0, onPageSelected, children, ...rest },
  ref,
) {
  const [page, setPageState] = React.useState(initialPage);
  const setPage = React.useCallback(
    (i: number) => {
      setPageState(i);
      onPageSelected?.({ nativeEvent: { position: i } });
    },
    [onPageSelected],
  );
  React.useImperativeHandle(ref, () => ({ setPage, setPageWithoutAnimation: setPage }), [setPage]);
  return <View {...rest}>{React.Children.toArray(children)[page]}</View>;
});
export default PagerView;
