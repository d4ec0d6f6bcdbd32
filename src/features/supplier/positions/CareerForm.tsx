// The position form: phone (read-only when editing), name, the offered roles and the save button.
import * as React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { create } from '../../../kit/style/create';
import { THEME_COLOR } from './careerRules';
import { RoleItem } from './RoleItem';
import type { useConfigCareer } from './useConfigCareer';

/**
 * Draws the position form from the one object useConfigCareer returns and keeps no state of its
 * own. Edits leave through that object: text through setPhone and setName, a tapped role through
 * toggle, its colour button through openPicker and the save button through onSubmit. The new
 * values come back with the next render. While editing, the phone field is locked, so only the
 * name, the roles and their colours can change here.
 */
export function CareerForm({ form }: { form: ReturnType<typeof useConfigCareer> }) {
  // Loading is tested first, so a running edit reads 提交中... and not 更新. The same flag disables the
  // button, which keeps a second press from submitting twice.
  const saveText = form.loading ? '提交中...' : form.editMode ? '更新' : '提交';
  // A selected id that is not offered gets no row here yet stays in form.selected: with [3]
  // selected and roles 4 and 5 offered, both rows are drawn unchecked.
  return (
    <View style={styles.form}>
      <Text style={styles.label}>手机号码</Text>
      <TextInput
        testID="career-phone"
        style={[styles.input, form.editMode ? styles.readOnly : null]}
        value={form.phone}
        onChangeText={form.setPhone}
        editable={!form.editMode}
        placeholder="请输入手机号码"
        placeholderTextColor="#999999"
        keyboardType="phone-pad"
        maxLength={11}
        accessibilityLabel="手机号码"
      />
      <Text style={styles.label}>姓名</Text>
      <TextInput
        testID="career-name"
        style={styles.input}
        value={form.name}
        onChangeText={form.setName}
        placeholder="请输入姓名"
        placeholderTextColor="#999999"
        maxLength={20}
        accessibilityLabel="姓名"
      />
      <Text style={styles.label}>选择职位</Text>
      <View style={styles.roles} testID="career-roles">
        {form.offered.map(role => (
          <RoleItem
            key={role.role_id}
            role={role}
            selected={form.selected.includes(role.role_id)}
            onToggle={form.toggle}
            colorOf={form.colorOf}
            onPickColor={form.openPicker}
          />
        ))}
      </View>
      <Pressable
        testID="career-save"
        accessibilityRole="button"
        disabled={form.loading}
        onPress={form.onSubmit}
        style={[styles.save, form.loading ? styles.saving : null]}
      >
        <Text style={styles.saveText}>{saveText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * readOnly and saving come second in their style arrays, so they override the base entry they are
 * combined with.
 */
const styles = create({
  form: { padding: 16 },
  label: { fontSize: 15, color: '#131737', marginTop: 12, marginBottom: 8 },
  input: {
    height: 42,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e5e5e6',
    fontSize: 15,
    color: '#131737',
    backgroundColor: '#ffffff',
  },
  readOnly: { backgroundColor: '#f0f0f0', color: '#666666' },
  roles: { paddingHorizontal: 4 },
  save: {
    marginTop: 28,
    height: 44,
    borderRadius: 22,
    backgroundColor: THEME_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  saving: { opacity: 0.6 },
  saveText: { fontSize: 16, color: '#ffffff' },
});
