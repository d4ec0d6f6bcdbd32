// The per-screen poster modal: while the screen wants it and has data, the second poster server renders the
// poster; the user saves it to the album or shares it through a chat app. Sizes are 750-wide design units.
import * as React from 'react';
import { openSettings, request, RESULTS } from 'react-native-permissions';
import { BuildConfig } from '../../core/buildConfig';
import { Image, ImageBackground, Modal, Text, TouchableOpacity, View } from '../../kit';
import { StatusBarPlace } from '../../kit/bars';
import { confirm } from '../confirm';
import { closeLoading, startLoading } from '../loading';
import { checkPhotoWritePermission, writePhotoPermission } from '../permissions';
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
import { useTimedMessage } from './useTimedMessage';

/**
 * Rendering the poster and downloading its file run under separate loading keys, so each
 * closeLoading call below names the step it ends.
 */
export const POSTER_LOADING_KEY = 'poster/screenshot';
export const DOWNLOAD_LOADING_KEY = 'downloadFile';
/**
 * Pause between the "saved, go share" toast and the opening of the chat app, so the user can read
 * the toast before this app goes to the background.
 */
export const FOLLOW_UP_MS = 1000;

export const SharedTexts = {
  loading: '生成海报中...',
  failed: '生成海报失败，请联系管理员',
  downloading: '下载分享海报中...',
  more: '分享查看更多',
  save: '保存图片至相册',
  cancel: '取消分享',
  saved: '保存成功',
  savedGoShare: '保存成功, 前往分享',
  downloadFailed: '海报下载失败',
  albumUnavailable: '分享失败，请检查当前相册是否可用',
  albumBlocked: '该功能需要相册读取权限, 是否前往设置中开启',
  notInstalled: '未安装该APP',
} as const;

/**
 * Typing the record by ShareAppKey makes the compiler demand an icon for each entry of SHARE_APPS;
 * a new app without one does not compile.
 */
const ICONS: Record<ShareAppKey, { source: number; width: number; height: number }> = {
  qq: { source: require('./assets/qq.png'), width: 60, height: 102 },
  weixin: { source: require('./assets/weixin.png'), width: 60, height: 102 },
  qqzone: { source: require('./assets/qqzone.png'), width: 86, height: 102 },
};
const WHITE = require('./assets/white.png');

/**
 * Visibility is controlled by the screen: the modal asks to be closed through setVisible and
 * disappears once the screen passes visible as false.
 */
export type SharedProps = {
  /** Whether the screen wants the modal; default false. */
  visible?: boolean;
  /** The screen's setter of visible; the modal calls it with false to close itself. */
  setVisible: (visible: boolean) => void;
  /** The template's data, or null while the screen has none. */
  postData: unknown;
  /** The template id. */
  posterId: string | number;
};

/**
 * Visibility and data start the effect, its reply fills url, and url makes the modal render. The
 * buttons pass that url on to save or shareTo, and both end in download. All hooks stand above the
 * early return for a missing url, because React needs the same hooks in the same order on each
 * render.
 */
export function Shared({ visible = false, setVisible, postData, posterId }: SharedProps) {
  const [url, setUrl] = React.useState<string | null>(null);
  const [message, showMessage] = useTimedMessage();
  // The ref lets the effect read the latest template id without listing it as a dependency, so an
  // id that changes alone starts no new request.
  const posterIdRef = React.useRef(posterId);
  posterIdRef.current = posterId;

  // A new poster every time the modal is wanted again or gets other data.
  React.useEffect(() => {
    // Null and undefined both mean that there is no data yet; other falsy values such as 0 or an
    // empty string are still sent. Clearing url drops the old poster, so reopening shows nothing
    // until the new one has arrived.
    if (!visible || postData === null || postData === undefined) {
      setUrl(null);
      return;
    }
    // Belongs to this run of the effect. The cleanup sets it to false when visible or postData
    // changes or the component unmounts, and a late reply then finds it false.
    let current = true;
    startLoading(SharedTexts.loading, POSTER_LOADING_KEY);
    // No catch is needed, as requestPoster turns network and parse failures into ok: false.
    // postData is compared by reference, so a screen that builds a new object on each render would
    // request a new poster each time.
    requestPoster(BuildConfig.posterOrigin2, posterIdRef.current, postData).then(outcome => {
      // Must come before the check of current: a request that is no longer wanted would otherwise
      // return early and leave its loading layer on screen.
      closeLoading(POSTER_LOADING_KEY);
      if (!current) {
        return; // the screen no longer wants this poster
      }
      if (!outcome.ok) {
        toast(SharedTexts.failed);
      } else if (outcome.reply.code !== 0) {
        // The server answered but refused: its own msg is shown if it is a non-empty string, else
        // the general failure text.
        toast(reasonOf(outcome.reply, SharedTexts.failed));
      } else {
        const image = posterImageOf(outcome.reply);
        if (image) {
          setUrl(image);
        }
      }
    });
    return () => {
      current = false;
    };
  }, [visible, postData]);

  // Takes the URL as an argument instead of reading the state, because closing the modal makes the
  // effect reset url to null while the download is still running.
  const download = async (posterUrl: string, followUp?: () => void) => {
    // The loading layer is requested before the modal is closed, so progress is announced from the
    // moment the user presses.
    startLoading(SharedTexts.downloading, DOWNLOAD_LOADING_KEY);
    setVisible(false);
    const path = await downloadPoster(posterUrl);
    // Runs before the path is examined, so the layer also goes away after a failed download, which
    // downloadPoster reports as null rather than by throwing.
    closeLoading(DOWNLOAD_LOADING_KEY);
    if (!path) {
      return;
    }
    if (!(await saveToAlbum(path))) {
      toast(SharedTexts.downloadFailed);
    } else if (followUp) {
      // With a follow-up the toast announces the coming app switch, which happens 1000 ms later; a
      // plain save gets the shorter text and ends there.
      toast(SharedTexts.savedGoShare);
      setTimeout(followUp, FOLLOW_UP_MS);
    } else {
      toast(SharedTexts.saved);
    }
  };

  // Each permission state has its own way on. The modal closes before a system prompt or the
  // confirm dialog is asked for, but stays open for "unavailable", since showMessage draws its
  // text inside the modal.
  const save = (posterUrl: string, followUp?: () => void) =>
    checkPhotoWritePermission({
      granted: () => download(posterUrl, followUp),
      denied: async () => {
        setVisible(false);
        const answer = await request(writePhotoPermission());
        // LIMITED is the iOS answer when the user shares just selected photos; it is enough here
        // to go on with the save. With any other answer the save ends without a message.
        if (answer === RESULTS.GRANTED || answer === RESULTS.LIMITED) {
          await download(posterUrl, followUp);
        }
      },
      unavailable: async () => showMessage(SharedTexts.albumUnavailable),
      blocked: async () => {
        setVisible(false);
        const answer = await confirm({ message: SharedTexts.albumBlocked });
        // The settings open just for code 0 together with index 1; a dismissed dialog or another
        // button ends here. The save is not resumed afterwards, so the user has to open the modal
        // and press again.
        if (answer.code === 0 && answer.data?.index === 1) {
          openSettings().catch(() => {});
        }
      },
    }).catch(() => showMessage(SharedTexts.albumUnavailable));

  const shareTo = async (posterUrl: string, scheme: string) => {
    // Asked before anything is saved, so a missing app leaves the album untouched and the modal
    // open with its message. canOpen also answers false when the question itself fails, which on
    // iOS includes schemes not declared in the app's Info.plist.
    if (await canOpen(scheme)) {
      save(posterUrl, () => {
        openApp(scheme);
        setVisible(false);
      });
    } else {
      showMessage(SharedTexts.notInstalled);
    }
  };

  // Without an image URL not even the Modal is mounted, so while the poster is being made the user
  // sees just the loading layer.
  if (!url) {
    return null;
  }
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <View testID="shared-poster" style={styles.container}>
        <StatusBarPlace />
        <View style={styles.card}>
          <Image testID="shared-poster-image" source={{ uri: url }} style={styles.poster} />
          <ImageBackground source={WHITE} style={styles.footer}>
            <Text style={styles.more}>{SharedTexts.more}</Text>
            <TouchableOpacity testID="shared-save" style={styles.saveButton} onPress={() => save(url)}>
              <Text style={styles.saveText}>{SharedTexts.save}</Text>
            </TouchableOpacity>
          </ImageBackground>
        </View>
        <View style={styles.panel}>
          <View style={styles.apps}>
            {SHARE_APPS.map(app => (
              <TouchableOpacity
                key={app.key}
                testID={`shared-app-${app.key}`}
                accessibilityLabel={app.label}
                onPress={() => shareTo(url, app.modalScheme)}
              >
                <Image
                  source={ICONS[app.key].source}
                  style={{ width: ICONS[app.key].width, height: ICONS[app.key].height }}
                />
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity testID="shared-cancel" style={styles.cancel} onPress={() => setVisible(false)}>
            <Text style={styles.cancelText}>{SharedTexts.cancel}</Text>
          </TouchableOpacity>
        </View>
        {message ? (
          <View style={styles.messageLayer} pointerEvents="none">
            <View testID="shared-message" style={styles.messageBox}>
              <Text style={styles.messageText}>{message}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Lengths are on the 750-wide scale, so the panel at 750 spans the screen. The footer lies over
 * the poster's lowest 300 of 1108 units, from 808 down, and the card's overflow: 'hidden' cuts
 * both to its rounded corners. The const assertion keeps values such as 'absolute' as literal
 * types instead of widening them to string.
 */
const styles = {
  container: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: 702, height: 1108, borderRadius: 40, overflow: 'hidden' },
  poster: { width: 702, height: 1108 },
  footer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 702,
    height: 300,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  more: { fontSize: 30, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  saveButton: {
    width: 340,
    height: 74,
    borderRadius: 40,
    marginTop: 50,
    marginBottom: 50,
    backgroundColor: 'theme',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: 28 },
  panel: {
    width: 750,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 60,
  },
  apps: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 30,
  },
  cancel: { width: 750, height: 100, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 30, color: '#999' },
  messageLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageBox: {
    width: 640,
    minHeight: 80,
    borderRadius: 20,
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
  },
  messageText: { color: '#fff', fontSize: 28, textAlign: 'center' },
} as const;

export default Shared;
