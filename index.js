/*
 * Registers the app's root component under the name the phones start.
 */
import { AppRegistry } from 'react-native';
import { APP_REGISTRY_NAME, App } from './src/app';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
