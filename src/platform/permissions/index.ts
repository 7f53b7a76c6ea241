import type { PermissionsFacility } from './types';

export * from './types';

/** A browser asks nothing: the page itself decides what it may read. */
export const Permissions = {
  request: () => Promise.resolve('granted'),
} satisfies PermissionsFacility;
export default Permissions;
