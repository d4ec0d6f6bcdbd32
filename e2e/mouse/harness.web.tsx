// A page for the mouse browser test: the kit's error view with its retry, a swipe row with a button behind it
// and a disabled button with its tip, as screens will use them. Built by e2e/mouse.test.js with the app's own
// webpack configuration.
import * as React from 'react';
import { AppRegistry, StyleSheet, Text as RNText, View as RNView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Button, Text, View } from '../../src/kit';
import Manager from '../../src/services';

function Harness() {
  // Both counters are printed in the page, so an action that fired twice for one click would read
  // 2 and fail the test's exact text. At 0 the error view is shown, and the first retry replaces
  // it with the count.
  const [retries, setRetries] = React.useState(0);
  const [removed, setRemoved] = React.useState(0);
  return (
    <RNView style={styles.page}>
      <RNText style={styles.title}>鼠标操作</RNText>
      <RNView style={styles.errorBox}>
        {retries === 0 ? (
          <View isError errorText="加载失败，点击重试" errorCallback={() => setRetries(n => n + 1)} />
        ) : (
          <RNText testID="retried">已重试 {retries} 次</RNText>
        )}
      </RNView>
      <View.RightTouch
        testID="swipe-row"
        style={styles.row}
        buttons={[
          {
            label: '删除',
            bgColor: '#e02e24',
            // onClosed is the row's callback and is called after the count has gone up, so the
            // count is raised whether or not the row has finished closing.
            onPress: (_event, onClosed) => {
              setRemoved(n => n + 1);
              onClosed();
            },
          },
        ]}
      >
        <Text style={styles.rowText}>上海青 5斤</Text>
      </View.RightTouch>
      {removed > 0 ? <RNText testID="removed">已删除 {removed} 次</RNText> : null}
      <RNView style={styles.buttonBox}>
        <Button testID="submit" type="primary" disabled disabledTip="请先选择收货地址">
          提交订单
        </Button>
      </RNView>
    </RNView>
  );
}

/**
 * Manager stands beside the harness under the same provider, so what the services draw is not
 * confined to the padded page.
 */
function Root() {
  return (
    <SafeAreaProvider style={styles.root}>
      <Harness />
      <Manager />
    </SafeAreaProvider>
  );
}

/**
 * The row's fixed height and the page's padding set where the mouse test presses and drags, as it
 * measures the row's box; a much narrower row would leave less room for its 240 pixel drag.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  page: { padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#131737', marginBottom: 12 },
  errorBox: { height: 220, backgroundColor: '#fff', marginBottom: 12 },
  row: { height: 100, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 32 },
  rowText: { fontSize: 32, color: '#333' },
  buttonBox: { marginTop: 24 },
});

// registerComponent takes a function that returns the component, not the component itself.
AppRegistry.registerComponent('mouse', () => Root);
AppRegistry.runApplication('mouse', { rootTag: document.getElementById('root') });
