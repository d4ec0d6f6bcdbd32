// The privacy-consent card over the welcome screen; it takes every touch while it shows.
import * as React from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from '../../../kit';
import { useNativeDriver } from '../../../services/nativeDriver';
import { AllowPermissionState, type AllowPermissionStateType } from './consentRules';

// The colour table's primary button colours.
const PrimaryButton = { bgColor: '#e02e24', color: '#ffffff' };
/**
 * Exported as the one text of the refused state; it asks the user to close the app by hand.
 */
export const ExitNotice = '未能正常使用应用程序，请手动退出应用';

/**
 * The card keeps no consent state of its own. It reports presses through the callbacks and changes
 * only when its owner passes a new state.
 */
type Props = {
  /**
   * Allow hides the card, UnAllow shows the terms with both buttons, and any other value shows the
   * exit notice alone.
   */
  state: AllowPermissionStateType;
  /**
   * The card stays up after this press until the owner answers with Allow.
   */
  onAgree(): void;
  /**
   * What a refusal leads to is the owner's choice; the card only has a view for the state that may
   * follow, and that view offers no button to go back.
   */
  onRefuse(): void;
  /**
   * Called from the link inside the notice text. It is separate from agreeing, so reading the
   * agreement does not count as consent.
   */
  onOpenAgreement(): void;
};

/**
 * Draws a full-size mask with the card in its centre. The mask lies over the screen with a zIndex
 * of 100, so controls behind it get no touches while it is mounted.
 */
export function ConsentOverlay({ state, onAgree, onRefuse, onOpenAgreement }: Props) {
  // Kept in a ref so that re-renders reuse the same animated value; a new one each time would put
  // the card back to scale 0.
  const grow = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    // Grows the card from nothing to full size in half a second. grow keeps its identity, so this
    // runs once per mount, and moving from the terms to the exit notice does not replay it.
    Animated.timing(grow, { toValue: 1, duration: 500, useNativeDriver }).start();
  }, [grow]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the state turns to Allow later. Returning null removes the mask as well,
  // which frees the controls behind it.
  if (state === AllowPermissionState.Allow) {
    return null;
  }
  return (
    <View style={styles.mask} testID="consent-overlay">
      <Animated.View style={[styles.card, { transform: [{ scale: grow }] }]}>
        <Text style={styles.title}>《使用须知》</Text>
        {state === AllowPermissionState.UnAllow ? (
          <>
            <ScrollView style={styles.notice}>
              <Text style={styles.noticeText}>
                欢迎使用Tablora！为了给您提供稳定的服务，本应用需要获取部分设备权限，并遵循隐私许可协议。请您在使用前仔细阅读并同意
                <Text
                  style={styles.link}
                  onPress={onOpenAgreement}
                  accessibilityRole="link"
                  testID="consent-agreement-link"
                >
                  《用户隐私许可协议》
                </Text>
                。在您同意后，我们申请的权限仅用于保障应用稳定运行、防范安全风险和改进产品功能；您的数据将加密存储，不会提供给任何第三方。您可以随时在设置中查看隐私政策。
              </Text>
            </ScrollView>
            <TouchableOpacity style={styles.agree} onPress={onAgree} testID="consent-agree">
              <Text style={styles.agreeText}>同意</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.refuse} onPress={onRefuse} testID="consent-refuse">
              <Text style={styles.refuseText}>不同意</Text>
            </TouchableOpacity>
          </>
        ) : (
          <Text style={styles.exit}>{ExitNotice}</Text>
        )}
      </Animated.View>
    </View>
  );
}

// 750-wide design units, scaled by the kit when drawn.
const styles = {
  mask: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  card: { width: '80%' as const, borderRadius: 20, padding: 20, backgroundColor: '#fff' },
  title: {
    fontSize: 42,
    fontWeight: 'bold' as const,
    textAlign: 'center' as const,
    marginBottom: 40,
    color: '#131737',
  },
  notice: { height: 260 },
  noticeText: { color: '#999', fontSize: 28, lineHeight: 42 },
  link: { color: '#139eeb', textDecorationLine: 'underline' as const }, // told from the text by more than its colour
  agree: {
    marginTop: 40,
    height: 100,
    borderRadius: 50,
    backgroundColor: PrimaryButton.bgColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  agreeText: { color: PrimaryButton.color, fontSize: 32, fontWeight: 'bold' as const },
  refuse: { marginTop: 20, alignItems: 'center' as const, paddingVertical: 10 },
  refuseText: { color: '#ccc', fontSize: 28 },
  exit: { fontSize: 32, lineHeight: 48, textAlign: 'center' as const, color: '#131737' },
};
