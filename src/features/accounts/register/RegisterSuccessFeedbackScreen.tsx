// "RegisterSuccessFeedback": the application is in; the administrator's contact and the way back to the login.
import * as React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { Button, px2dp, Text, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { RegisterSuccessFeedbackStyles as styles } from '../info/styles';
import { useRegisterSuccessFeedback } from './useRegisterSuccessFeedback';

/**
 * The shapes are drawn in the 48-unit viewBox, so a new size needs only width and height changed.
 * The circle of radius 24 around 24,24 touches all four edges, and the tick lies inside it.
 */
function SuccessIcon() {
  return (
    <Svg width={px2dp(96)} height={px2dp(96)} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#07c160" />
      <Path d="M13 24.5l7.5 7.5L35 17" stroke="#fff" strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export default function RegisterSuccessFeedback(props: ScreenProps<'RegisterSuccessFeedback'>) {
  // The hook takes the whole props because it also sets the header title through `actions`;
  // nothing here draws a title. While loading, the contact is a skeleton whose filler has eleven
  // characters, the length of a mobile number, so the row keeps about the same width when the
  // number arrives.
  const { adminPhone, loading, backToLogin } = useRegisterSuccessFeedback(props);
  return (
    <View style={styles.page}>
      <View style={styles.icon}>
        <SuccessIcon />
      </View>
      <Text style={styles.main}>你已成功提交信息，等待审核</Text>
      <View style={styles.contactRow}>
        <Text style={styles.contact}> 管理员联系方式：</Text>
        <Text testID="admin-phone" style={styles.contact} skeleton={loading} skeletonText="11111111111">
          {adminPhone}
        </Text>
      </View>
      <Button type="primary" block onPress={backToLogin} testID="back-to-login">
        返回登录页
      </Button>
    </View>
  );
}
