import { AppRegistry } from 'react-native';
import { runEntry } from './src/app/entry';

const name = runEntry(AppRegistry.registerComponent);
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
