// A page for the upload and share browser test: the service hosts, with buttons that pick images and upload
// them as a form does, open the share service, and open the per-screen poster modal. Built by
// e2e/upload.test.js with the app's own webpack configuration; no screen of the app calls these services yet.
import * as React from 'react';
import { AppRegistry, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Manager, { share, upload, uploadImageServer, UploadBusinessType, type ServiceResult } from '../../src/services';
import { Shared } from '../../src/services/share';

/**
 * Used by the share service and by the per-screen modal alike, so both posters are asked for with
 * the same data.
 */
const POSTER_DATA = { role: '厨师', materials: [{ name: '上海青', num: 2, unit: '斤' }] };

function Action({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={id} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Each action writes its outcome as text under a key, shown with the testID answer-<key>. An
 * answer is absent until its action has got that far, so the test can wait for the element to
 * appear. Answers stay until the page is loaded again.
 */
function Harness() {
  const [answers, setAnswers] = React.useState<Record<string, string>>({});
  const [urls, setUrls] = React.useState<string[]>([]);
  const [posterVisible, setPosterVisible] = React.useState(false);
  // The update builds on the previous state because one run of pickAndUpload calls show twice
  // across awaits; spreading the answers it captured at the press would lose "pick" when "upload"
  // is written.
  const show = (key: string, text: string) => setAnswers(previous => ({ ...previous, [key]: text }));
  const code = (result: ServiceResult) => `${result.code} ${result.message}`;

  const pickAndUpload = async () => {
    const picked = await upload({ selectionLimit: 3 });
    // Images count only with code 0, so a cancelled pick gives "1 cancel 0" and returns below
    // without an "upload" answer.
    const assets = picked.code === 0 ? (picked.data?.assets ?? []) : [];
    show('pick', `${code(picked)} ${assets.length}`);
    if (assets.length === 0) {
      return;
    }
    const files = assets.map(asset => ({
      type: UploadBusinessType.Material,
      image: { uri: asset.uri ?? '', fileName: asset.fileName, type: asset.type },
    }));
    // The picker allows three images and the concurrency is 2, so a full pick has more files than
    // may run at once.
    const stored = await uploadImageServer({ files, maxConcurrency: 2 });
    show('upload', `${code(stored)} ok ${stored.data.ok} fail ${stored.data.fail}`);
    // The pictures are numbered by their place in this list, and the test compares that order with
    // the backend's records.
    setUrls(stored.data.success);
  };

  const sharePoster = async () => {
    const result = await share({ posterId: 'basket-raw', postData: POSTER_DATA });
    show('share', code(result));
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>图片上传与分享海报</Text>
      <Action id="open-upload" label="上传图片" onPress={pickAndUpload} />
      <Action id="open-share" label="分享海报" onPress={sharePoster} />
      <Action id="open-shared" label="原材料海报" onPress={() => setPosterVisible(true)} />
      {Object.entries(answers).map(([key, text]) => (
        <Text key={key} testID={`answer-${key}`} style={styles.answer}>
          {text}
        </Text>
      ))}
      <View style={styles.images}>
        {urls.map((url, index) => (
          <Image key={url} testID={`uploaded-${index}`} source={{ uri: url }} style={styles.image} />
        ))}
      </View>
      <Shared visible={posterVisible} setVisible={setPosterVisible} postData={POSTER_DATA} posterId="basket-raw" />
    </ScrollView>
  );
}

/**
 * share and upload are plain calls without any element of their own, so the Manager has to be
 * mounted beside the harness for their sheets to appear. Shared is different: the harness renders
 * it and controls it through visible.
 */
function Root() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <Manager />
        <Harness />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  action: { backgroundColor: '#E02E24', borderRadius: 6, paddingVertical: 10, marginBottom: 10, alignItems: 'center' },
  actionText: { color: '#fff', fontSize: 15 },
  answer: { fontSize: 14, color: '#333', marginBottom: 6 },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
  image: { width: 100, height: 100, marginRight: 8, marginBottom: 8, backgroundColor: '#eee' },
});

// Registering comes first because runApplication looks the name up. Both stand after styles, a
// const that the first render already reads.
AppRegistry.registerComponent('uploadHarness', () => Root);
AppRegistry.runApplication('uploadHarness', { rootTag: document.getElementById('root') });
