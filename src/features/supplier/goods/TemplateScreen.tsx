// "Supplier/MaterialTemplate": the platform's templates of the supplier's business category that it lacks; "快速添加"
// copies one, a tap opens it in the goods form.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { TopSearchSection, TopViewHeader } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { MaterialIndexList } from '../../baskets';
import { useTemplate } from './useTemplate';

/**
 * Draws a coloured header with a title bar and a search field above a list that fills the rest of
 * the page. useTemplate supplies the rows, the loaded flag and the row actions; typed search text
 * goes back to it through setKeyword, and the narrowed rows return on the next drawing. The screen
 * itself holds no state but canBack.
 */
const THEME = '#E02e24';
const HIDDEN = ['status', 'stock'] as const;
const EMPTY = { text: '当前分类不存在符合条件的模版哦~' };
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5' },
  header: { backgroundColor: THEME },
  bar: { backgroundColor: THEME, borderBottomWidth: 0 },
  title: { color: '#FFFFFF', fontSize: 18 },
});

export default function Template(props: ScreenProps<'Supplier/MaterialTemplate'>) {
  const { navigation } = props.screen;
  const { rows, answered, setKeyword, actions } = useTemplate(navigation);
  // The initializer asks the navigator once, on the first drawing, so a later change of the stack
  // does not make the back button appear or vanish.
  const [canBack] = React.useState(() => navigation.canGoBack());
  return (
    <View style={styles.page} testID="material-template">
      <View style={styles.header}>
        <TopViewHeader
          title="原材料模版"
          titleStyle={styles.title}
          wrapperStyle={styles.bar}
          viewProps={props}
          canBack={canBack}
        />
        <TopSearchSection leftAction={{ back: false }} inputText={{ editable: true, onTextChange: setKeyword }} />
      </View>
      <View style={{ flex: 1 }}>
        <MaterialIndexList data={rows} dataHiddenFields={HIDDEN} empty={EMPTY} loaded={answered} actions={actions} />
      </View>
    </View>
  );
}
