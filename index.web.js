import { AppRegistry } from 'react-native';
import { runEntry } from './src/app/entry';

// The app never starts inside one of its own web views (a page address answered with the app's entry page):
// each copy would mount its own prefetch frame and load the next copy.
function insideOwnWebView() {
  try {
    return window.parent !== window && window.parent.__tabloraApp === true;
  } catch {
    return false; // a parent of another origin is not this app
  }
}

if (!insideOwnWebView()) {
  window.__tabloraApp = true;
  const name = runEntry(AppRegistry.registerComponent);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
