export { AppStore, AppStoreClass } from './AppStore';
