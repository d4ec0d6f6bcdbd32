// The gesture package's root view by its own path: its index would bring every gesture, and with them the
// animation library, into the web build's first script.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
