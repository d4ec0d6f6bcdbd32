// A page for the chef's web pages browser test: buttons that open my recipes and the QR code as the web-page
// screen would (the page's address shown in a bridge web view) and crop a recipe's or a package's cover in the
// popup, showing the record the crop page hands back. No built screen of the app opens these pages yet.
import * as React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { JsBridgeWebview } from '../../src/bridge/JsBridgeWebview';
import { PopupJsBridgeWebview } from '../../src/bridge/PopupJsBridgeWebview';
import type { PopupContent } from '../../src/core/routeTypes';
import { ChefWebPage, ChefWebPageParams, cropCover, openChefWebPage } from '../../src/features/chef/webPages';
import type { ImageAsset } from '../../src/forms';
import Manager from '../../src/services';

/** A 300 × 200 orange picture as the picked cover. */
function pickedCover(): ImageAsset {
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 200;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#FFB74D';
    context.fillRect(0, 0, 300, 200);
  }
  return { uri: canvas.toDataURL('image/png'), type: 'image/png', fileName: 'cover.png' };
}

function Action({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={id} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </TouchableOpacity>
  );
}

function Harness() {
  const [page, setPage] = React.useState<string | null>(null);
  const [popup, setPopup] = React.useState<PopupContent | null>(null);
  const [cropped, setCropped] = React.useState('');
  // the web-page screen's stand-in: the address it would be given, drawn in a bridge web view
  const navigation = {
    navigate: (_route: string, params?: { uri?: PromiseLike<string> | string }) => {
      Promise.resolve(params?.uri).then(uri => setPage(uri ?? null));
    },
  };
  const crop = (cover: 'recipe' | 'meal') => {
    setCropped('');
    cropCover(setPopup, pickedCover(), cover, record => {
      const { width, height } = record as { width?: number; height?: number };
      setCropped(
        `${record.type} ${record.fileName ? 'named' : 'unnamed'} ${width}×${height} ${record.uri.slice(0, 15)}`,
      );
    });
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.title}>厨师的网页</Text>
        <Action
          id="open-my-meal"
          label="我的菜谱"
          onPress={() => openChefWebPage(navigation as never, ChefWebPage.MyMeal, ChefWebPageParams.myMeal(true))}
        />
        <Action
          id="open-qrcode"
          label="二维码"
          onPress={() => openChefWebPage(navigation as never, ChefWebPage.WxQrcode, ChefWebPageParams.wxQrcode())}
        />
        <Action id="crop-recipe" label="裁剪菜谱封面" onPress={() => crop('recipe')} />
        <Action id="crop-meal" label="裁剪套餐封面" onPress={() => crop('meal')} />
        {cropped ? (
          <Text testID="cropped" style={styles.answer}>
            {cropped}
          </Text>
        ) : null}
        {page ? (
          <View style={styles.frame}>
            <JsBridgeWebview uri={page} testID="page-webview" />
          </View>
        ) : null}
      </ScrollView>
      {popup ? <PopupJsBridgeWebview {...popup} onClose={() => setPopup(null)} /> : null}
    </View>
  );
}

function Root() {
  return (
    <SafeAreaProvider>
      <Manager />
      <Harness />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f6f6' },
  page: { padding: 16, rowGap: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111' },
  action: { paddingVertical: 10, paddingHorizontal: 14, backgroundColor: '#E02E24', borderRadius: 6 },
  actionText: { color: '#fff', fontSize: 15 },
  answer: { fontSize: 13, color: '#333' },
  frame: { height: 360, backgroundColor: '#fff' },
});

AppRegistry.registerComponent('chefWebPages', () => Root);
AppRegistry.runApplication('chefWebPages', { rootTag: document.getElementById('root') });
