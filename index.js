/*
 * Passes registerComponent on without a runApplication call; the native side starts the registered
 * app.
 */
import { AppRegistry } from 'react-native';
import { runEntry } from './src/app/entry';

runEntry(AppRegistry.registerComponent);
