// The logged-in account's own record asked again, for a send whose outcome shows in it (a balance, the coins).
import { APIService } from '../service/APIService';
import { isRecord } from '../util/isRecord';
import { AppStore } from './AppStore';

/**
 * The role's record (the pharmacist's for a pharmacist, the user's otherwise) from the server, taken by the user store
 * so that the pages show it. Undefined without a login, for a reply that is no record, and for one that comes after
 * the login changed; a failed request rejects.
 */
export async function readOwnRecord(): Promise<Record<string, unknown> | undefined> {
  const store = AppStore.userStore;
  if (!store) return undefined;
  const token = AppStore.getUserToken;
  const pharmacist = AppStore.isPharmacist;
  const reply: unknown = pharmacist
    ? await APIService.getLoginPharmacistDetail()
    : await APIService.getLoginUserDetail();
  if (!isRecord(reply) || AppStore.getUserToken !== token) return undefined;
  if (pharmacist) store.updateLoginPharmacistDetailData(reply);
  else store.updateLoginUserDetailData(reply);
  return reply;
}
