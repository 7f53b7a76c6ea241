/*
 * Connects the shared utility to the NetInfo library, cutting each state down to `type` and
 * `isConnected`.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createNetInfoUtil } from './NetInfoUtil';
import type { ConnectionInfo, NetworkFacility } from './types';

export * from './types';
export { createNetInfoUtil, parseNetStatus } from './NetInfoUtil';

const toInfo = (state: NetInfoState): ConnectionInfo => ({ type: state.type, isConnected: state.isConnected });

export const Network = {
  fetch: async () => toInfo(await NetInfo.fetch()),
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toInfo(state))),
} satisfies NetworkFacility;

/**
 * One instance serves every importer, so a listener added in one module can be removed by its
 * callback in another.
 */
export const NetInfoUtil = createNetInfoUtil(Network);
export default NetInfoUtil;
