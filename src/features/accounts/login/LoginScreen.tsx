// The welcome screen: one button per role, under the privacy consent until the user has agreed once.
import * as React from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, View } from '../../../kit';
import { FontSize } from '../../../kit/style/FontSize';
import type { RoleKey } from '../../../core/store/state';
import { createWebviewURL } from '../../../lib/helpers/pageUtils';
import type { ScreenProps } from '../../../navigation/types';
import { ConsentOverlay } from './ConsentOverlay';
import { AllowPermissionState } from './consentRules';
import { useConsent } from './useConsent';

/**
 * Draws the role buttons from a table and opens LoginForm with the chosen role's mode as its
 * parameter. The consent state comes from useConsent and feeds two places in the same render: the
 * disabled flag of the buttons and ConsentOverlay, which also gets the callbacks to agree, to
 * refuse and to read the agreement. Once the state turns to Allow, the buttons respond.
 */
const background = require('../assets/login_bg.png');

/**
 * The array order is the order on screen, and the first button gets no top margin. mode serves as
 * list key, as route parameter and as the end of the testID, so two entries must not share one.
 */
export const RoleButtons: { label: string; mode: RoleKey; icon: number }[] = [
  { label: '客户登录', mode: 'user', icon: require('../assets/role_user.png') },
  { label: '厨师登录', mode: 'chef', icon: require('../assets/role_chef.png') },
  { label: '供应商/司机登录', mode: 'supplier', icon: require('../assets/role_supplier.png') },
];

export default function LoginScreen({ screen }: ScreenProps<'Login'>) {
  const { navigation } = screen;
  const { state, agree, refuse } = useConsent();
  const openAgreement = () => navigation.navigate('Common/Webview', { uri: createWebviewURL('common_agreement.html') });

  // UnAllow and UnAllow2Exit both keep the buttons off, since the test is for Allow itself. A user
  // who agreed earlier also starts with disabled buttons, until the stored answer has been read.
  return (
    <View style={styles.page} testID="login-screen">
      <ImageBackground source={background} style={styles.background} resizeMode="cover">
        <View style={styles.bottom}>
          <Text style={styles.title}>欢迎登录</Text>
          {RoleButtons.map((button, index) => (
            <TouchableOpacity
              key={button.mode}
              style={[styles.button, index > 0 ? styles.gap : null]}
              disabled={state !== AllowPermissionState.Allow}
              onPress={() => navigation.navigate('LoginForm', { mode: button.mode })}
              testID={`login-role-${button.mode}`}
            >
              <Image source={button.icon} style={styles.icon} />
              <Text style={styles.label}>{button.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ImageBackground>
      <ConsentOverlay state={state} onAgree={agree} onRefuse={refuse} onOpenAgreement={openAgreement} />
    </View>
  );
}

// 750-wide design units, scaled by the kit when drawn.
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' },
  background: { flex: 1, justifyContent: 'flex-end' as const },
  bottom: { marginHorizontal: 48, marginBottom: 160 },
  title: { fontSize: FontSize.H1, fontWeight: 'bold' as const, color: '#fff', marginBottom: 80 },
  button: {
    height: 88,
    borderRadius: 44,
    backgroundColor: '#fff',
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  gap: { marginTop: 40 },
  icon: { width: 44, height: 44 },
  label: { marginLeft: 20, fontWeight: 'bold' as const, color: '#EB0A19', fontSize: FontSize.Middle },
};
