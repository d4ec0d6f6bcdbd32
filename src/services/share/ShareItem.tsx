// The share service's poster: asks the poster server for the picture, shows it with a save button and the chat
// apps, and saves it to the photo album. Drawn in the platform's own units.
import * as React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BuildConfig } from '../../core/buildConfig';
import { rnApi, type ServiceResult } from '../../core/bus';
import { closeLoading, startLoading } from '../loading';
import { checkedPermission } from '../permissions';
import { toast } from '../toast';
import {
  canOpen,
  downloadPoster,
  openApp,
  posterImageOf,
  reasonOf,
  requestPoster,
  saveToAlbum,
  SHARE_APPS,
  type ShareAppKey,
} from './poster';
import type { ShareRequest } from './share';
import { useTimedMessage } from './useTimedMessage';

/**
 * On mount, requests a poster under a loading overlay, measures the returned picture and only then
 * shows the modal, so until that point the component renders nothing. From the modal the user can
 * save the picture, save it while opening a chat app, or cancel. The caller's answer passes
 * through finish(), which lets just the first one out: 0 after a save, -1 after cancel, -2 when no
 * poster can be shown. A refused permission, a failed download or a failed album write gives no
 * answer and leaves the poster up for another try.
 */
export const POSTER_TIMEOUT_MS = 100000;
/**
 * Opening and closing the overlay must use this same key, or the overlay would stay on screen.
 */
export const LOADING_KEY = 'GeneratePosterScreenShot';
export const CARD_WIDTH = 351;
export const CARD_HEIGHT = 554;

export const ShareTexts = {
  loading: '生成分享海报中...',
  timeout: '生成海报超时',
  failed: '生成海报失败',
  more: '分享查看更多',
  save: '保存图片至相册',
  cancel: '取消分享',
  saved: '保存成功',
  albumFailed: '保存到相册失败',
  notInstalled: '未安装该APP',
} as const;

/**
 * The Record type makes the compiler demand an icon for each ShareAppKey. The require paths stay
 * literal because the bundler resolves them at build time.
 */
export const APP_ICONS: Record<ShareAppKey, { source: number; width: number; height: number }> = {
  qq: { source: require('./assets/qq.png'), width: 30, height: 51 },
  weixin: { source: require('./assets/weixin.png'), width: 30, height: 51 },
  qqzone: { source: require('./assets/qqzone.png'), width: 43, height: 51 },
};

/** The poster's height at the card's width, keeping the picture's proportions. */
export const posterHeight = (width: number, height: number) => Math.round((CARD_WIDTH / width) * height);

type Props = { options: ShareRequest; onFinish: (result: ServiceResult<null>) => void };

export function ShareItem({ options, onFinish }: Props) {
  const insets = useSafeAreaInsets();
  const [poster, setPoster] = React.useState<{ url: string; height: number } | null>(null);
  const [message, showMessage] = useTimedMessage();
  // A ref, not state, so a second press sees the change at once, before a render.
  const saving = React.useRef(false);
  const finished = React.useRef(false);
  // Holds the options from the mount. The request effect runs once, so later props do not start
  // another request; RnShare gives a new request a new key and thereby a fresh component.
  const first = React.useRef(options);

  // A save still running when the user cancels may reach this again. The flag drops that second
  // result, so the caller is answered once.
  const finish = React.useCallback(
    (result: ServiceResult<null>) => {
      if (!finished.current) {
        finished.current = true;
        onFinish(result);
      }
    },
    [onFinish],
  );
  // The mount effect keeps its first closure. Reading finish through this ref, refreshed on each
  // render, lets a late reply reach the current onFinish.
  const finishRef = React.useRef(finish);
  finishRef.current = finish;

  React.useEffect(() => {
    const { posterId, postData } = first.current;
    let alive = true;
    const controller = new AbortController();
    // Without a poster nothing is shown; the caller still gets an answer.
    const noPoster = () => finishRef.current(rnApi.format(-2, 'fail', null));
    // On timeout this aborts the request, removes the overlay and shows the toast, but sends no
    // answer itself; that is left to the request's callback below.
    const timer = setTimeout(() => {
      controller.abort();
      closeLoading(LOADING_KEY);
      toast(ShareTexts.timeout);
    }, POSTER_TIMEOUT_MS);

    startLoading(ShareTexts.loading, LOADING_KEY);
    requestPoster(BuildConfig.posterOrigin, posterId, postData, controller.signal).then(outcome => {
      if (!alive) {
        return; // replaced: the newer item owns the overlay now
      }
      // Stopped before the reply is examined, so a timeout toast cannot appear later over a poster
      // that did arrive.
      clearTimeout(timer);
      closeLoading(LOADING_KEY);
      if (!outcome.ok) {
        toast(ShareTexts.failed);
        noPoster();
        return;
      }
      // A request can succeed and still bring no picture. The toast then prefers the reason in the
      // reply, with the general text as the fallback.
      const url = posterImageOf(outcome.reply);
      if (!url) {
        toast(reasonOf(outcome.reply, ShareTexts.failed));
        noPoster();
        return;
      }
      // The size is needed before the first render of the modal, because the image style takes an
      // explicit height.
      Image.getSize(
        url,
        (width, height) => {
          // A zero width would make the scale infinite. With usable sizes, a picture of 702 by
          // 1200 is scaled by 351 / 702 = 0.5 to a height of 600.
          if (alive && width > 0 && height > 0) {
            setPoster({ url, height: posterHeight(width, height) });
          } else if (alive) {
            noPoster();
          }
        },
        () => alive && noPoster(),
      );
    });
    return () => {
      // Cleared before the abort, so whatever the aborted request settles with is ignored. React
      // runs this cleanup before the effects of a replacing item, so closing the shared key here
      // does not close the newer item's overlay.
      alive = false;
      clearTimeout(timer);
      controller.abort();
      closeLoading(LOADING_KEY);
    };
  }, []);

  // Runs permission, download and album write in that order, and stops at the first one that
  // fails. Only a failed album write shows a message here; a refused permission or missing path
  // returns without one.
  const save = async (url: string) => {
    if (saving.current) {
      return;
    }
    saving.current = true;
    try {
      // A permission check that throws counts as a refusal.
      if (!(await checkedPermission().catch(() => false))) {
        return;
      }
      const path = await downloadPoster(url);
      if (!path) {
        return;
      }
      if (await saveToAlbum(path)) {
        finish(rnApi.format(0, 'success', null));
        toast(ShareTexts.saved);
      } else {
        showMessage(ShareTexts.albumFailed);
      }
    } finally {
      // In finally, so the early returns and thrown errors also release the guard and the button
      // works again.
      saving.current = false;
    }
  };

  // Asks first whether the app can be opened; if not, nothing is saved and the poster stays with a
  // message. If a save is already running, save() returns at once and the app still opens.
  const shareTo = async (url: string, scheme: string) => {
    if (await canOpen(scheme)) {
      save(url); // the other app opens without waiting for the save
      openApp(scheme);
    } else {
      showMessage(ShareTexts.notInstalled);
    }
  };

  if (!poster) {
    return null;
  }
  return (
    <Modal transparent visible statusBarTranslucent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.layer} testID="share-poster">
        <View style={styles.card}>
          <Image
            testID="share-poster-image"
            source={{ uri: poster.url }}
            resizeMode="contain"
            style={{ width: CARD_WIDTH, height: poster.height, minHeight: CARD_HEIGHT }}
          />
          <LinearGradient colors={['rgba(255,255,255,0)', '#ffffff']} locations={[0, 0.4]} style={styles.footer}>
            <Text allowFontScaling={false} style={styles.more}>
              {ShareTexts.more}
            </Text>
            <TouchableOpacity testID="share-save" style={styles.saveButton} onPress={() => save(poster.url)}>
              <Text allowFontScaling={false} style={styles.saveText}>
                {ShareTexts.save}
              </Text>
            </TouchableOpacity>
          </LinearGradient>
        </View>
        <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
          <View style={styles.apps}>
            {SHARE_APPS.map(app => (
              <TouchableOpacity
                key={app.key}
                testID={`share-app-${app.key}`}
                accessibilityLabel={app.label}
                onPress={() => shareTo(poster.url, app.serviceScheme)}
              >
                <Image
                  source={APP_ICONS[app.key].source}
                  style={{ width: APP_ICONS[app.key].width, height: APP_ICONS[app.key].height }}
                />
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            testID="share-cancel"
            style={styles.cancel}
            onPress={() => finish(rnApi.format(-1, 'cancel', null))}
          >
            <Text allowFontScaling={false} style={styles.cancelText}>
              {ShareTexts.cancel}
            </Text>
          </TouchableOpacity>
        </View>
        {message ? (
          <View style={styles.messageLayer} pointerEvents="none">
            <View style={styles.messageBox} testID="share-message">
              <Text allowFontScaling={false} style={styles.messageText}>
                {message}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The card is fixed at 554 high and clips its content. The picture is at least that high, so a
 * poster scaled to 600 loses its lowest 46, and the footer lies over the bottom 150 of what
 * remains visible.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', paddingTop: 60, alignItems: 'center' },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 20, overflow: 'hidden', backgroundColor: '#fff' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 150,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 20,
  },
  more: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 14 },
  saveButton: {
    width: 170,
    height: 37,
    borderRadius: 18.5,
    backgroundColor: '#E02E24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: 14 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  apps: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 16 },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  cancelText: { fontSize: 18, color: '#999' },
  messageLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  messageBox: {
    maxWidth: 320,
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
    justifyContent: 'center',
  },
  messageText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});

export default ShareItem;
