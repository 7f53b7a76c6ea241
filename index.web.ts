/*
 * Prepares the first screen, registers the app, then runs it by that name in the root element.
 */
import { AppRegistry } from 'react-native';
import { APP_REGISTRY_NAME, App, prepareFirstScreen } from './src/app';

prepareFirstScreen();
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
