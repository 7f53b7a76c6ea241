import { reaction, type IReactionDisposer } from 'mobx';
import { AppStore } from '../../store/AppStore';
import { HomeStateStore } from '../../store/HomeStateStore';
import { isRecord } from '../../util/isRecord';
import type { PageReply } from '../../store/paging';
import { countOf, recordsOf } from '../../util/replyValues';

/** Runs `reload` on every new value of the message-tab refresh flag and on every change of the login token. */
export function watchMessageTriggers(
  onRefreshFlag: () => void,
  onTokenChange: () => void = onRefreshFlag,
): IReactionDisposer[] {
  return [
    reaction(
      () => HomeStateStore.getTabMsgRefreshFlag,
      () => {
        onRefreshFlag();
      },
    ),
    reaction(
      () => AppStore.getUserToken,
      () => {
        onTokenChange();
      },
    ),
  ];
}

/** A paged reply `{totalCount, data}` read defensively: absent or odd members count as 0 and no rows. */
export function pageOf<T extends object>(reply: unknown): PageReply<T> {
  if (!isRecord(reply)) return { rows: [], totalCount: 0 };
  return { rows: recordsOf(reply.data) as T[], totalCount: countOf(reply.totalCount) };
}
