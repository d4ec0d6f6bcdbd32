// The kit push button with its sizes, types, disabled look and tip, and Button.Group.
import * as React from 'react';
import {
  Appearance,
  Keyboard,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { toast } from '../../core/toast';
import { Flex } from '../style/Flex';
import { FontSize } from '../style/FontSize';
import { Colors } from '../style/palette';
import Image from '../primitives/Image';
import Text from '../primitives/Text';
import TouchableOpacity, { type TouchableOpacityProps } from '../primitives/TouchableOpacity';
import View from '../primitives/View';
import type { KitStyle } from '../primitives/styleTreatment';

/**
 * The two names are the keys of StyleSizeMap, whose Record type makes the compiler ask for an
 * entry there when a size is added here.
 */
export type ButtonSize = 'normal' | 'mini';
export type ButtonType = 'primary' | 'plain' | 'link' | 'text';

// Sizes in 750-wide units, scaled when drawn; the disabled border follows the scheme of the moment the
// sheet is made.
export const ButtonStyles = StyleSheet.create({
  buttonBox: {
    ...Flex.RowCenter,
    ...Flex.RowItemCenter,
    height: 88,
    borderRadius: 80,
    paddingHorizontal: 10,
    rowGap: 5,
  },
  buttonText: { fontWeight: '400', textAlign: 'center', minWidth: 100 },
  iconStyle: { width: 40, height: 40 },
  disbledButton: {
    borderColor: '#d9d9d9',
    borderWidth: Appearance.getColorScheme() === 'dark' ? 0 : 1,
    opacity: 0.3,
  },
  disbledButtonText: {},
});

/**
 * An entry lies over buttonBox, so a field left out here keeps the base value: normal keeps the
 * radius of 80, while mini replaces height 88 by 56 and radius 80 by 30.
 */
export const StyleSizeMap: Record<ButtonSize, { box: ViewStyle; text: TextStyle }> = {
  normal: { box: { height: 88 }, text: { fontSize: FontSize.Default } },
  mini: { box: { height: 56, borderRadius: 30 }, text: { fontSize: FontSize.MIN } },
};

/**
 * link and text share a transparent box and differ in label colour alone. The border that plain
 * sets gives way to that of the disabled look, which comes later in the style array.
 */
export const StyleTypeMap: Record<ButtonType, { box: ViewStyle; text: TextStyle }> = {
  primary: { box: { backgroundColor: Colors.theme }, text: { color: '#fff' } },
  plain: {
    box: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#B1B1B1' },
    text: { color: Colors.secondaryText },
  },
  link: { box: { backgroundColor: 'rgba(0,0,0,0)' }, text: { color: Colors.theme } },
  text: { box: { backgroundColor: 'rgba(0,0,0,0)' }, text: { color: Colors.primaryText } },
};

/**
 * The touchable's own children, style and onPress are taken out because the button sets them
 * itself: callers style the box through buttonStyle and the label through textStyle. Touchable
 * props not named here pass through rest.
 */
export type ButtonProps = Omit<TouchableOpacityProps, 'children' | 'style' | 'onPress'> & {
  children?: React.ReactNode;
  size?: ButtonSize;
  type?: ButtonType;
  icon?: ImageSourcePropType;
  iconPosition?: 'left' | 'right';
  block?: boolean;
  width?: ViewStyle['width'];
  color?: string;
  disabled?: boolean;
  disabledTip?: string;
  onPress?: (event: GestureResponderEvent) => void;
  buttonStyle?: KitStyle<ViewStyle>;
  textStyle?: KitStyle<TextStyle>;
  stopPropagation?: boolean;
};

/**
 * React Native draws bare text only inside a Text, so this decides whether the button wraps its
 * children. The number 0 counts as text and is drawn; elements and arrays do not and are placed as
 * they come.
 */
function isText(children: React.ReactNode): children is string | number {
  return typeof children === 'string' || typeof children === 'number';
}

export function BaseButton(props: ButtonProps) {
  const {
    children,
    size = 'normal',
    type = 'plain',
    icon,
    iconPosition = 'left',
    block,
    width,
    color,
    disabled = false,
    disabledTip,
    onPress,
    buttonStyle,
    textStyle,
    stopPropagation = true,
    ...rest
  } = props;
  const sizeLook = StyleSizeMap[size];
  const typeLook = StyleTypeMap[type];

  // Later entries win: width beats block, so block with width 200 gives a box 200 wide, and
  // buttonStyle can override even the disabled opacity of 0.3.
  const boxStyle = [
    ButtonStyles.buttonBox,
    sizeLook.box,
    typeLook.box,
    block ? { width: '100%' as const } : null,
    width ? { width } : null,
    disabled ? ButtonStyles.disbledButton : null,
    buttonStyle as object,
  ];
  // Same order as the box: color replaces the label colour of the type, and textStyle has the last
  // word.
  const labelStyle = [
    ButtonStyles.buttonText,
    sizeLook.text,
    typeLook.text,
    color ? { color } : null,
    disabled ? ButtonStyles.disbledButtonText : null,
    textStyle as object,
  ];

  const handlePress = React.useCallback(
    (event: GestureResponderEvent) => {
      if (!disabled && onPress) {
        onPress(event);
      }
    },
    [disabled, onPress],
  );

  // Touch ends bubble from the touchable to the outer view, so this does not depend on onPress
  // being called. stopPropagation keeps the event from touch handlers further out; the keyboard
  // closes either way.
  const onTouchEnd = (event: GestureResponderEvent) => {
    if (stopPropagation) {
      event?.stopPropagation?.();
    }
    Keyboard.dismiss();
  };

  // A disabled touchable takes no presses; the outer view takes them instead, through the responder, which
  // touch, mouse and pen reach alike (raw touch events reach no mouse on the web).
  const showTip = disabled && !!disabledTip;
  // Attached only while showTip holds, so disabledTip is a non-empty text here.
  const onTipRelease = () => {
    Keyboard.dismiss();
    toast(disabledTip);
  };

  const iconNode = icon ? <Image source={icon} style={ButtonStyles.iconStyle} /> : null;
  return (
    <View
      onTouchEnd={onTouchEnd}
      onStartShouldSetResponder={() => showTip}
      onResponderRelease={showTip ? onTipRelease : undefined}
    >
      <TouchableOpacity {...rest} style={boxStyle} disabled={disabled} onPress={handlePress}>
        {iconPosition === 'left' ? iconNode : null}
        {isText(children) ? <Text style={labelStyle}>{children}</Text> : null}
        {iconPosition === 'right' ? iconNode : null}
        {isText(children) ? null : children}
      </TouchableOpacity>
    </View>
  );
}

export type ButtonGroupProps = Partial<ButtonProps> & {
  children?: React.ReactNode;
  direction?: 'horizontal' | 'vertical';
  columnGap?: number;
  rowGap?: number;
  style?: KitStyle<ViewStyle>;
};

export function ButtonGroup({
  children,
  direction = 'horizontal',
  columnGap,
  rowGap,
  style,
  ...shared
}: ButtonGroupProps) {
  // The main axis has a gap of 10 unless a non-zero one is given; since || is used, 0 also becomes
  // 10. The gap across it is set only when given.
  const layout =
    direction === 'vertical'
      ? [Flex.ColumnStart, { rowGap: rowGap || 10 }, columnGap ? { columnGap } : null]
      : [Flex.RowStart, Flex.RowItemCenter, { columnGap: columnGap || 10 }, rowGap ? { rowGap } : null];
  return (
    <View style={[...layout, style as object]}>
      {React.Children.map(children, child => {
        if (React.isValidElement(child)) {
          // cloneElement lets the shared props win over the child's own: a group with type primary
          // turns a child of type plain into a primary one.
          return React.cloneElement(child as React.ReactElement<Record<string, unknown>>, shared);
        }
        if (isText(child)) {
          return <Text>{child}</Text>;
        }
        return null;
      })}
    </View>
  );
}

/**
 * Object.assign adds Group to BaseButton itself and returns it, so Button and BaseButton are the
 * same function.
 */
const Button = Object.assign(BaseButton, { Group: ButtonGroup });
export default Button;
