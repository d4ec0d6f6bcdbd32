// The frame of every info form: the rows in a scroll view (or the load's error block) and the submit footer.
import * as React from 'react';
import { Button, ScrollView, Text, TouchableOpacity, View } from '../../../kit';
import { InfoFormPageStyles as styles } from './styles';
import { FormItemLabel } from '../../../forms';
import type { ResetScene } from '../passwords/passwordRules';

export type InfoFormFrameProps = {
  /** the load failed: the error block replaces the rows (and the footer, unless keepFooterOnError) */
  queryError?: boolean;
  loading?: boolean;
  onRetry?: () => void;
  keepFooterOnError?: boolean;
  blocking?: string;
  submitText: string;
  onSubmit: () => unknown;
  children: React.ReactNode;
};

export function InfoFormFrame({
  queryError = false,
  loading = false,
  onRetry,
  keepFooterOnError = false,
  blocking,
  submitText,
  onSubmit,
  children,
}: InfoFormFrameProps) {
  const footer = (
    <View style={styles.footer}>
      <Button type="primary" block disabled={!!blocking} disabledTip={blocking} onPress={onSubmit} testID="info-submit">
        {submitText}
      </Button>
    </View>
  );
  if (queryError) {
    return (
      <View style={styles.page}>
        <View style={styles.body} isError errorCallback={onRetry} />
        {keepFooterOnError ? footer : null}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {loading ? <View style={{ height: 200 }} isLoading /> : children}
      </ScrollView>
      {footer}
    </View>
  );
}

/** The "密码" row: "设置密码" until the account has a password, then "更新密码". */
export function PasswordRow({ isSetting, onOpen }: { isSetting: unknown; onOpen: (resetScene: ResetScene) => void }) {
  const text: ResetScene = Number(isSetting) === 1 ? '更新密码' : '设置密码';
  return (
    <View style={styles.smallButtonRow}>
      <FormItemLabel labelText="密码" />
      <TouchableOpacity testID="info-password" onPress={() => onOpen(text)} style={passwordStyles.button}>
        <Text style={passwordStyles.text}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const passwordStyles = {
  button: {
    paddingLeft: 24,
    paddingRight: 24,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#dcdee0',
    justifyContent: 'center' as const,
  },
  text: { fontSize: 24, color: '#131737' },
};
