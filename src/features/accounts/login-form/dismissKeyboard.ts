// The page-wide press that puts the keyboard away when a form is tapped outside its fields. On a phone a field
// takes its own touch; on the web a click into a field bubbles up to the page's press, which must then leave
// the field its focus.
import { Keyboard, type GestureResponderEvent } from 'react-native';

const TEXT_FIELDS = ['INPUT', 'TEXTAREA'];

/** Whether a press landed in a text field (on the web its target is the field's element). */
export function pressedTextField(event: Pick<GestureResponderEvent, 'target'>): boolean {
  const target: unknown = event.target;
  return (
    typeof target === 'object' &&
    target !== null &&
    TEXT_FIELDS.includes(String((target as { tagName?: unknown }).tagName).toUpperCase())
  );
}

/** onPress of a form's page: dismisses the keyboard unless the press went into a field. */
export function dismissKeyboardOutsideFields(event: GestureResponderEvent) {
  if (!pressedTextField(event)) {
    Keyboard.dismiss();
  }
}
