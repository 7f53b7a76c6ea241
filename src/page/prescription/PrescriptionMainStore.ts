/*
 * Keeps the state of the audit queue page: the channel that filters the list, and the two-level
 * menu in which another one is picked. Tapping a root only records a pending pick and fetches its
 * leaves; tapping a leaf, or the all-entry, applies the pick and closes the menu. The applied
 * codes reach the list through getPrescriptionListProps, and the list hands its total back through
 * onLoad. Root and leaf replies both pass through updateChannelList, which does not show leaves of
 * a root that is no longer picked.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { PrescriptionService } from '../../service/PrescriptionService';
import type { PrescriptionListProps } from './PrescriptionListStore';
import { PRESCRIPTION_TYPE, replyRows } from './PrescriptionTypes';

/** A channel of the audit channel tree, with what the menu adds to it. */
export interface AuditChannel {
  id?: number;
  channelCode?: string;
  channelName?: string;
  auditableNum?: number;
  checked?: boolean;
  isTop?: boolean;
  subChannelAll?: boolean;
}

/**
 * These two codes exist for the menu alone: getPrescriptionListProps turns both into null, and no
 * leaves are requested for 'all'.
 */
const ALL_CHANNEL_CODE = 'all';
const SUB_ALL_CHANNEL_CODE = 'subAll';
const ALL_CHANNEL_NAME = '所有待审方';

/**
 * Has no channelCode, so a tap on it takes the root branch of onChannelItemClick and counts as the
 * all-entry.
 */
const placeholderChannel = (): AuditChannel => ({
  id: 0,
  channelName: ALL_CHANNEL_NAME,
  auditableNum: 0,
  checked: false,
});

/**
 * Makes a received count fit for summing: '7' gives 7, while undefined, 'x' and -2 give 0, so one
 * bad row cannot turn the sum into NaN.
 */
function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The root list: the all-entry with the sum of the roots' counts, then the roots; `picked` is marked. */
function buildRootChannels(received: readonly AuditChannel[], picked: string): AuditChannel[] {
  const all: AuditChannel = {
    channelCode: ALL_CHANNEL_CODE,
    channelName: ALL_CHANNEL_NAME,
    auditableNum: received.reduce((sum, root) => sum + count(root.auditableNum), 0),
    checked: false,
  };
  // The spread copies each entry, leaving the received rows untouched. With picked 'B' and roots B
  // and C, only B ends up checked, whatever the rows carried.
  return [all, ...received].map((entry) => ({ ...entry, isTop: true, checked: entry.channelCode === picked }));
}

/** A root's leaf list: the whole-root entry "全部", then its leaves. */
function buildLeafChannels(received: readonly AuditChannel[]): AuditChannel[] {
  // Carries a code but no isTop, so that a tap on it lands in the leaf branch and applies the
  // root.
  return [{ channelCode: SUB_ALL_CHANNEL_CODE, channelName: '全部', subChannelAll: true }, ...received];
}

export interface PrescriptionMainProps {
  fromSearch?: boolean;
  searchKey?: string;
}

/** The queue: the applied channel, the channel menu with the root picked in it, and the count in the heading. */
export class PrescriptionMainStore extends BasePageStore {
  menuShow = false;
  channelRoot: AuditChannel[] = [placeholderChannel()];
  channelLeaf: AuditChannel[] = [];
  channelRootCode = ALL_CHANNEL_CODE;
  channelLeafCode: string | undefined = undefined;
  currentChannel: AuditChannel = placeholderChannel();
  currentLeafChannel: AuditChannel | undefined = undefined;
  fromSearch = false;
  searchKey: string | undefined = undefined;
  totalAuditableNum = 0;

  /**
   * Leaf lists by root code, shown at once when a root is tapped again while its fresh list is on
   * the way.
   */
  chanelLeafLocalCaceh = new Map<string, AuditChannel[]>();
  /**
   * The root picked in the menu but perhaps not applied yet; channelRootCode follows when a leaf
   * is tapped.
   */
  channelRootCodeTemp = ALL_CHANNEL_CODE;
  currentChannelTemp: AuditChannel | undefined = undefined;

  constructor(props: PrescriptionMainProps = {}) {
    super();
    this.fromSearch = props.fromSearch === true;
    this.searchKey = typeof props.searchKey === 'string' ? props.searchKey : undefined;
    // loadChannelList is not listed: what it changes comes after an await, outside an action, and
    // therefore goes through updateChannelList.
    makeObservable(this, {
      menuShow: observable,
      channelRoot: observable,
      channelLeaf: observable,
      channelRootCode: observable,
      channelLeafCode: observable,
      currentChannel: observable,
      currentLeafChannel: observable,
      fromSearch: observable,
      searchKey: observable,
      totalAuditableNum: observable,
      updateChannelList: action,
      toggleChannelMenu: action,
      onChannelItemClick: action,
      onLoad: action,
      getPrescriptionListProps: computed,
      getMenuStatus: computed,
      getRootChannelData: computed,
      getLeafChannelData: computed,
      getCurrentChannel: computed,
      getHeading: computed,
    });
    this.showAsStaticPage();
  }

  override loadData(): void {
    void this.loadChannelList();
  }

  loadMore(): void {
    // A channel list comes in one request.
  }

  /** `topChannelCode` null asks for the roots; otherwise for that root's leaves. */
  loadChannelList = async (topChannelCode: string | null = null, clear = true): Promise<void> => {
    let reply: unknown;
    try {
      reply = await PrescriptionService.listAuditChannel({ topChannelCode, pageNo: 1, pageSize: 100 });
    } catch (error) {
      // The menu keeps what it had.
      console.log('audit channels failed', error);
      return;
    }
    // The page may have gone while the request ran; its reply is then dropped.
    if (this.released) return;
    this.updateChannelList(topChannelCode, clear, reply);
  };

  updateChannelList(topChannelCode: string | null, clear: boolean, reply: unknown): void {
    const received = replyRows<AuditChannel>(reply);
    if (topChannelCode === null) {
      // Read before the list is rebuilt, so a pull refresh keeps the mark on the picked root.
      const picked = this.channelRoot.find((entry) => entry.checked)?.channelCode ?? ALL_CHANNEL_CODE;
      this.channelRoot = buildRootChannels(received, picked);
      // A picked root gets its leaves fetched again too. Under the all-entry, currentChannel is
      // replaced so that it carries the new sum.
      if (picked !== ALL_CHANNEL_CODE) void this.loadChannelList(picked);
      else this.currentChannel = this.channelRoot[0] ?? placeholderChannel();
      return;
    }
    const leaves = clear ? buildLeafChannels(received) : received;
    // Stored before the check below, so even a late reply is of use when its root is tapped again.
    if (clear) this.chanelLeafLocalCaceh.set(topChannelCode, leaves);
    // A late reply for a root no longer picked must not show that root's leaves.
    if (topChannelCode !== this.channelRootCodeTemp) return;
    this.channelLeaf = clear ? leaves.slice() : [...this.channelLeaf, ...leaves];
  }

  toggleChannelMenu = (): void => {
    if (this.fromSearch) return;
    this.menuShow = !this.menuShow;
  };

  onChannelItemClick = (entry: AuditChannel): void => {
    if (entry.isTop === true || entry.channelCode === undefined) {
      const code = entry.channelCode ?? ALL_CHANNEL_CODE;
      this.channelRootCodeTemp = code;
      // Compares with the entry's own code, not the defaulted one; otherwise the placeholder
      // without a code would not mark itself.
      this.channelRoot = this.channelRoot.map((root) => ({ ...root, checked: root.channelCode === entry.channelCode }));
      if (code !== ALL_CHANNEL_CODE) {
        // Cached leaves or an empty list replace the former root's leaves right away. The applied
        // codes stay, so the list does not change its filter yet.
        this.channelLeaf = (this.chanelLeafLocalCaceh.get(code) ?? []).slice();
        void this.loadChannelList(code);
        this.currentChannelTemp = entry;
        return;
      }
      this.currentLeafChannel = undefined;
      this.channelLeaf = [];
      this.menuShow = false;
      this.currentChannel = this.channelRoot.find((root) => root.checked) ?? entry;
      this.channelRootCode = ALL_CHANNEL_CODE;
      this.channelLeafCode = undefined;
      return;
    }
    this.menuShow = false;
    if (this.currentChannelTemp) this.currentChannel = this.currentChannelTemp;
    this.currentLeafChannel = entry;
    // Root and leaf are applied together: root B with leaf B1 filters by B and B1, root B with
    // "全部" by B and null.
    this.channelRootCode = this.channelRootCodeTemp;
    this.channelLeafCode = entry.channelCode;
  };

  onLoad = (total: number): void => {
    this.totalAuditableNum = total;
  };

  /**
   * Takes no arguments, so nothing a caller passes can end up as topChannelCode; the roots are
   * what it asks for.
   */
  private readonly reloadChannels = (): Promise<void> => this.loadChannelList();

  get getPrescriptionListProps(): PrescriptionListProps {
    const leaf = this.channelLeafCode;
    return {
      fromSearch: this.fromSearch,
      searchKey: this.searchKey,
      onLoad: this.onLoad,
      onPullRefresh: this.fromSearch ? undefined : this.reloadChannels,
      prescriptionType: PRESCRIPTION_TYPE.WAITING,
      channelRootCode: this.channelRootCode === ALL_CHANNEL_CODE ? null : this.channelRootCode,
      channelLeafCode: leaf === SUB_ALL_CHANNEL_CODE ? null : leaf,
      menuShow: this.menuShow,
    };
  }

  get getMenuStatus(): boolean {
    return this.menuShow;
  }

  get getRootChannelData(): AuditChannel[] {
    return this.channelRoot;
  }

  get getLeafChannelData(): AuditChannel[] {
    return this.channelLeaf.slice();
  }

  get getCurrentChannel(): AuditChannel {
    return this.currentChannel;
  }

  /** The heading: the store code in search mode, else the applied leaf's name (but "全部") or the root's. */
  get getHeading(): string {
    // Search key '0123' gives "0123待审方"; without a key only "待审方" remains.
    if (this.fromSearch) return `${this.searchKey ?? ''}待审方`;
    const leaf = this.currentLeafChannel;
    if (leaf && leaf.channelCode !== SUB_ALL_CHANNEL_CODE) return leaf.channelName ?? '';
    return this.currentChannel.channelName ?? '';
  }
}
