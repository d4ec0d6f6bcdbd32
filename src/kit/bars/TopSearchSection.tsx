// A search bar: an optional back button, the search box with its button, an optional action on the right.
import * as React from 'react';
import { Pressable, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useColorTable } from '../style/ColorTable';
import { create } from '../style/create';
import { ChevronLeft } from './icons';
import { DefaultThemeColor } from './Price';

export type TopSearchSectionProps = {
  /**
   * Given at all, this replaces the default as a whole, so an object with just a style has no back
   * button; back must be exactly true.
   */
  leftAction?: { back?: boolean; style?: { color?: string } };
  inputText?: {
    defaultText?: string;
    editable?: boolean;
    placeholderText?: string;
    buttonText?: string;
    wrapperStyle?: StyleProp<ViewStyle>;
    onTap?: () => void;
    onTapSearch?: () => void;
    onTextChange?: (text: string) => void;
    /** the longest text the box takes */
    maxLength?: number;
  };
  rightAction?: { text?: string; icon?: React.ReactNode; tap?: () => void };
};

/**
 * Both default texts also take the place of an empty string, since they are chosen with ||.
 */
const PlaceholderText = '快速查找...';
const ButtonText = '搜索';
const ArrowColor = '#131737';
const defaultLeftAction = { back: true, style: { color: ArrowColor } };
const defaultInputText = { defaultText: '', editable: true };
/**
 * Widens the touch area by 30 on each side of an arrow that is 20 in size.
 */
const backHitSlop = { top: 30, right: 30, bottom: 30, left: 30 };

export function TopSearchSection({ leftAction, inputText, rightAction }: TopSearchSectionProps) {
  const left = leftAction ?? defaultLeftAction;
  // Not merged with the default either: an inputText without editable leaves editable undefined,
  // which the checks below treat differently from both true and false.
  const input: NonNullable<TopSearchSectionProps['inputText']> = inputText ?? defaultInputText;
  // The context is read directly because useNavigation throws outside a navigator; here the bar
  // still draws and the back press does nothing.
  const navigation = React.useContext(NavigationContext);
  const table = useColorTable();
  const theme = table?.common?.theme ?? DefaultThemeColor;
  // The field owns its text after the first render. Typing changes this state, and the parent
  // hears of it through onTextChange.
  const [text, setText] = React.useState(input.defaultText ?? '');

  // Taken out so that the effect depends on the string and not on the inputText object, which a
  // parent may build anew at each render.
  const { defaultText } = input;
  // Runs after mount and when the string differs from the last one. With defaultText 白菜 and 白菜心
  // typed, another render with 白菜 keeps the typed text; a change to 萝卜 replaces it, without
  // calling onTextChange.
  React.useEffect(() => {
    if (defaultText) {
      setText(defaultText); // an emptied defaultText does not clear the field
    }
  }, [defaultText]);

  const onChangeText = (next: string) => {
    setText(next);
    input.onTextChange?.(next);
  };

  return (
    <View style={styles.bar} testID="top-search-section">
      {left.back === true ? (
        <Pressable
          style={styles.back}
          hitSlop={backHitSlop}
          onPress={() => navigation?.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="top-search-back"
        >
          <ChevronLeft size={20} color={left.style?.color || ArrowColor} />
        </Pressable>
      ) : null}
      <View
        style={[styles.box, input.wrapperStyle]}
        // Any touch that starts in the box: a box that cannot be typed in works as a button.
        onStartShouldSetResponderCapture={() => {
          // The capture phase asks the box before its children, so a touch on the input or the
          // button is seen here first. false and undefined both call onTap; an explicit true is
          // needed to keep it silent.
          if (input.editable !== true) {
            input.onTap?.();
          }
          // Declining the responder lets the touch go on to the children. In a box that is not
          // editable, pressing the search button therefore calls onTap at touch start and
          // onTapSearch on the press.
          return false;
        }}
        testID="top-search-box"
      >
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          editable={input.editable !== false}
          placeholder={input.placeholderText || PlaceholderText}
          returnKeyType="done"
          selectionColor={theme}
          cursorColor={theme}
          allowFontScaling={false}
          testID="top-search-input"
          maxLength={input.maxLength}
        />
        <Pressable style={styles.button} onPress={() => input.onTapSearch?.()} testID="top-search-button">
          <Text style={styles.buttonText} allowFontScaling={false}>
            {input.buttonText || ButtonText}
          </Text>
        </Pressable>
      </View>
      {rightAction ? (
        <Pressable style={styles.right} onPress={() => rightAction.tap?.()} testID="top-search-right">
          {rightAction.text ? (
            <Text style={[styles.rightText, { color: theme }]} allowFontScaling={false}>
              {rightAction.text}
            </Text>
          ) : null}
          {rightAction.icon}
        </Pressable>
      ) : null}
    </View>
  );
}

// 375-wide design units, scaled once.
const styles = create<{
  bar: ViewStyle;
  back: ViewStyle;
  box: ViewStyle;
  input: TextStyle;
  button: ViewStyle;
  buttonText: TextStyle;
  right: ViewStyle;
  rightText: TextStyle;
}>({
  bar: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  back: { marginRight: 10 },
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 100,
    borderWidth: 1,
    borderColor: '#eee',
  },
  input: { flex: 1, fontSize: 14, color: '#131737', paddingHorizontal: 20 },
  button: { width: 80, height: '100%', alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    width: '100%',
    height: 28,
    lineHeight: 28,
    fontSize: 14,
    color: '#999',
    textAlign: 'center',
    borderLeftWidth: 1,
    borderLeftColor: '#99999942',
  },
  right: { marginLeft: 10, flexDirection: 'row', alignItems: 'center' },
  rightText: { fontSize: 14 },
});

/** The bar's height, for screens that lay out around it. */
export const topSearchSectionStyleHeight = styles.bar.height as number;

export default TopSearchSection;
