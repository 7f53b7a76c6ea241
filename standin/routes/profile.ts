// The logged-in account's own records (kept per run, so changes show on the next read), the online switch and the
// avatar.
import { caller } from '../auth';
import { fail, ok, type Envelope } from '../envelope';
import { ACCOUNTS, type Account } from '../fixtures/accounts';
import { qrCodeAddress } from '../fixtures/pharmacists';
import type { ApiContext, Route } from '../types';
import { api } from './route';
import { UPLOAD_PATH, uploadSlice } from './upload';

export interface ProfileRecords {
  user: Record<string, unknown>;
  pharmacist?: Record<string, unknown>;
}

/** The records of an account in this run; other features change them through here. */
export function profileOf(ctx: ApiContext, account: Account): ProfileRecords {
  const all = ctx.state.slice<Map<string, ProfileRecords>>(
    'profile',
    () =>
      new Map(
        ACCOUNTS.map((a) => [
          a.userId,
          {
            // Every account's record carries its user id, as the client's own-content lists ask with it.
            user: { ...structuredClone(a.user), userId: a.userId },
            pharmacist: a.pharmacist ? structuredClone(a.pharmacist) : undefined,
          },
        ]),
      ),
  );
  let records = all.get(account.userId);
  if (!records) {
    records = { user: { ...structuredClone(account.user), userId: account.userId } };
    all.set(account.userId, records);
  }
  return records;
}

export function profileRoutes(): Route[] {
  return [
    api('user/userService/', 'getLoginUserDetail', (body, ctx) => {
      const who = caller(body);
      return 'error' in who ? who.error : { ...profileOf(ctx, who.account).user };
    }),
    // Not a pharmacist: an empty reply.
    api('pharmacist/pharmacistService/', 'getLoginPharmacistDetail', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const pharmacist = profileOf(ctx, who.account).pharmacist;
      if (!pharmacist) return null;
      const id = who.account.pharmacistId ?? '';
      return { ...pharmacist, qrCode: { qrcodeImg: qrCodeAddress(ctx.origin, id) } };
    }),
    api('pharmacist/pharmacistService/', 'updatePharmacistOnlineStatus', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const pharmacist = profileOf(ctx, who.account).pharmacist;
      if (!pharmacist) return fail('您还不是药师');
      if (body.consultServiceType !== 'ONLINE' && body.consultServiceType !== 'OFFLINE') return fail('状态不正确');
      pharmacist.onlineStatus = body.consultServiceType;
      return ok();
    }),
    api('user/userService/', 'updateUserHeadImg', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      if (typeof body.headImgUrl !== 'string' || body.headImgUrl === '') return fail('头像地址不能为空');
      // Only a picture the upload target holds can become an avatar.
      const prefix = `${ctx.origin}${UPLOAD_PATH}/`;
      const key = body.headImgUrl.startsWith(prefix) ? decodeURIComponent(body.headImgUrl.slice(prefix.length)) : '';
      if (!uploadSlice(ctx).stored.has(key)) return fail('头像图片不存在');
      const records = profileOf(ctx, who.account);
      records.user.headImg = body.headImgUrl;
      if (records.pharmacist) records.pharmacist.headImg = body.headImgUrl;
      return ok();
    }),
  ];
}
