// "厨师-我的菜谱": the chef's recipe web page filling the screen, without a native header.
import * as React from 'react';
import { View } from 'react-native';
import { JsBridgeWebview } from '../../../bridge/JsBridgeWebview';
import { createWebviewURL } from '../../../lib/helpers/pageUtils';
import type { ScreenProps } from '../../../navigation/types';
import { ChefWebPage } from '../webPages';

/**
 * Used for both the page and the web view inside it, so each fills the space it is given.
 */
const pageStyle = { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' };

export default function MyMeal({ utils }: ScreenProps<'Chef/MyMeal'>) {
  // Null until the address has been built; the web view is mounted only then and never gets an
  // empty address.
  const [address, setAddress] = React.useState<string | null>(null);
  React.useEffect(() => {
    // Building the address is asynchronous. The cleanup clears this flag, so an address that
    // arrives after unmounting is dropped instead of set.
    let live = true;
    createWebviewURL(ChefWebPage.MyMeal).then(url => live && setAddress(url));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={pageStyle} testID="my-meal">
      {address ? <JsBridgeWebview uri={address} style={pageStyle} screenUtils={utils} /> : null}
    </View>
  );
}
