export { App, APP_REGISTRY_NAME, prepareFirstScreen } from './App';
