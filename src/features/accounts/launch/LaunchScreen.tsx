// The first route: the logo while the launch decision runs.
import * as React from 'react';
import { Image, Text, View } from '../../../kit';
import { FontSize } from '../../../kit/style/FontSize';
import type { ScreenProps } from '../../../navigation/types';
import { useLaunch } from './useLaunch';

const logo = require('../assets/logo.png');

/**
 * Draws the same static page whatever the decision is. It holds no state and shows no error or
 * progress, since the hook returns nothing and leaves through navigation.replace.
 */
export default function LaunchScreen({ screen }: ScreenProps<'LaunchScreen'>) {
  useLaunch(screen.navigation);
  return (
    <View style={styles.page} testID="launch-screen">
      <Image source={logo} style={styles.logo} />
      <Text style={styles.brand}>Tablora</Text>
      <Text style={styles.brandLatin}>TABLORA</Text>
    </View>
  );
}

/**
 * The as const marks keep values such as 'center' as literal types; in a plain object they would
 * widen to string.
 */
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  logo: { width: 120, height: 120, borderRadius: 20 },
  brand: { marginTop: 20, color: 'rgba(235, 10, 25, 1)', fontSize: FontSize.Default },
  brandLatin: { marginTop: 10, color: '#999', fontSize: FontSize.MIN },
};
