// The kit barrel: the drawing primitives screens take. Styles given to them are in 750-wide design units
// and may use palette names; both are resolved at every drawing.
// Exports, in order: ActivityIndicator, Animated, Button, FlatList, Image, ImageBackground,
// KeyboardAvoidingView, Modal, Pressable, RefreshControl, RelativeScrollView, ScrollView, SectionList,
// StatusBar, CalcStyle, CalcStyleInfo, DEFAULT_CONFIG, FmtPropNames, getPx2dp, px2dp, StyleSheet, Switch,
// Text, TextInput, TouchableHighlight, TouchableOpacity, View, VirtualizedList; then occurrenceKeys (list keys by
// identity), the bars and the widgets.
// Not here: the style tables Colors, FontSize, Flex and the plain themed Text/View ('./style/StyleIndex'),
// useTheme, hexToRgb, the palettes and the 375-wide sheet scaler `create` ('./style').
export { default as ActivityIndicator } from './primitives/ActivityIndicator';
export { default as Animated } from './primitives/Animated';
export { default as Button } from './Button';
export { default as FlatList } from './primitives/FlatList';
export { default as Image } from './primitives/Image';
export { default as ImageBackground } from './primitives/ImageBackground';
export { default as KeyboardAvoidingView } from './primitives/KeyboardAvoidingView';
export { default as Modal } from './primitives/Modal';
export { default as Pressable } from './primitives/Pressable';
export { default as RefreshControl } from './primitives/RefreshControl';
export { default as RelativeScrollView } from './primitives/RelativeScrollView';
export { default as ScrollView } from './primitives/ScrollView';
export { default as SectionList } from './primitives/SectionList';
export { default as StatusBar } from './primitives/StatusBar';
export { CalcStyle, CalcStyleInfo, DEFAULT_CONFIG, FmtPropNames, getPx2dp, px2dp } from './style/CalcStyle';
export { StyleSheet } from 'react-native';
export { default as Switch } from './primitives/Switch';
export { default as Text } from './primitives/Text';
export { default as TextInput } from './primitives/TextInput';
export { default as TouchableHighlight } from './primitives/TouchableHighlight';
export { default as TouchableOpacity } from './primitives/TouchableOpacity';
export { default as View } from './primitives/View';
export { default as VirtualizedList } from './primitives/VirtualizedList';
export type { TextProps } from './primitives/Text';
export type { ViewProps } from './primitives/View';
export type { TouchableOpacityProps } from './primitives/TouchableOpacity';
export type { RightTouchButton, RightTouchProps } from './primitives/RightTouch';
export type { ButtonGroupProps, ButtonProps, ButtonSize, ButtonType } from './Button';
export { occurrenceKeys } from './occurrenceKeys';
export * from './bars';
export * from './widgets';
