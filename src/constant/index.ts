/*
 * Offers the four modules both as named exports and as one object. Names must be unique across
 * them, because a later spread overwrites an earlier one.
 */
import * as app from './app';
import * as consultation from './consultation';
import * as pharmacist from './pharmacist';
import * as vocabulary from './vocabulary';

export * from './app';
export * from './vocabulary';
export * from './consultation';
export * from './pharmacist';
export type { TelRecord } from './settings';

/** Every shared constant under its own name. */
export const Constants = {
  ...app,
  ...vocabulary,
  ...consultation,
  ...pharmacist,
};
export default Constants;
