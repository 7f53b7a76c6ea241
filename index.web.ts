import { AppRegistry } from 'react-native';
import { APP_REGISTRY_NAME, App, prepareFirstScreen } from './src/app';

// The one library patch: react-native-web's layout measurement, replaced as webLayoutPatch.ts loads. In a chunk of its
// own so that the first screen's chunk does not carry it; asked for before the first draw, it is in long before the
// role homes' tabs mount with their hundred views that tell their layout.
void import('./webLayoutPatch');

prepareFirstScreen();
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
