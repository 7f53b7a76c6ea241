import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { NavigationHelper } from '../../navigation';
import { ShortcutService } from '../../service/ShortcutService';
import { PagedStore, PagingState } from '../../store/paging';
import { StringUtil } from '../../util/StringUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { isRecord } from '../../util/isRecord';
import { countOf, idOf, isSuccessCode, recordsOf, textOf } from '../../util/replyValues';
import { FOUND_NOT_DONE, SendGuard, UNREADABLE, foundDone, type ReadBack } from '../../store/SendGuard';
import { pageRowsOf } from '../../store/sentRows';

const SHORTCUT_PAGE_SIZE = 20;
export const SHORTCUT_MAX = 100;

export interface ShortcutTypeRecord {
  /** Sent as text or as a number. */
  id?: string | number;
  name?: string;
  [key: string]: unknown;
}

export interface ShortcutRecord {
  content?: string;
  scopeType?: string;
  [key: string]: unknown;
}

export interface ShortcutCompany {
  id?: string;
  [key: string]: unknown;
}

/** The list condition; `companyId` is left out without a company. */
export function shortcutCondition(
  typeId: string | number | null,
  company: ShortcutCompany | undefined,
): Record<string, unknown> {
  const condition: Record<string, unknown> = { typeId };
  if (company && company.id !== undefined) condition.companyId = company.id;
  return condition;
}

/** The phrases of a reply: a text that is no text becomes "", and a phrase without text is left out. */
function phrasesOf(value: unknown): ShortcutRecord[] {
  return recordsOf(value)
    .map((row) => ({
      ...row,
      content: textOf(row.content),
      ...(row.scopeType === undefined ? {} : { scopeType: textOf(row.scopeType) }),
    }))
    .filter((row) => row.content !== '');
}

/** The types once each, by id; a type without an id has no tab to file phrases under. */
function typesOf(value: unknown): ShortcutTypeRecord[] {
  const seen = new Set<string>();
  return recordsOf(value).filter((type) => {
    const id = idOf(type.id);
    if (id === '' || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function failureMessage(error: unknown): string | undefined {
  const message = isRecord(error) ? error.message : error instanceof Error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** One phrase type's paged list: the phrase page's store releases it, its tab does not. */
export class ShortcutStore extends PagedStore<ShortcutRecord> {
  readonly shortcutType: ShortcutTypeRecord;
  readonly company: ShortcutCompany | undefined;
  readonly pageSize = SHORTCUT_PAGE_SIZE;
  // One request at a time, a refresh too; more may follow a page of exactly 20; a total of 0 is the empty type.
  readonly paging = new PagingState<ShortcutRecord>(
    async (pageNo, pageSize) => {
      const reply = await ShortcutService.listSpeechCraft(
        shortcutCondition(this.shortcutType.id ?? null, this.company),
        pageNo,
        pageSize,
      );
      const body = isRecord(reply) ? reply : {};
      const total = countOf(body.totalCount);
      return { rows: phrasesOf(body.data), totalCount: total };
    },
    this,
    { pageSize: SHORTCUT_PAGE_SIZE, emptyBy: 'totalCount', isFullPage: (count, size) => count === size },
  );

  constructor(type: ShortcutTypeRecord, initial: ShortcutRecord[], company: ShortcutCompany | undefined) {
    super();
    this.shortcutType = type;
    this.company = company;
    this.paging.setRows([...initial]);
    makeObservable(this, {
      shortcutList: computed,
      getShortcutList: computed,
      updateNewAddShortcutData: action,
    });
    if (initial.length > 0) this.onSuccess();
  }

  get requestRunning(): boolean {
    return this.paging.loading !== 'none';
  }

  get shortcutList(): readonly ShortcutRecord[] {
    return this.paging.rows;
  }

  get getShortcutList(): ShortcutRecord[] {
    return [...this.shortcutList];
  }

  override loadData(): void {
    void this.loadShortcutList(true);
  }

  loadMore(): void {
    void this.loadShortcutList(false);
  }

  loadShortcutList(refresh: boolean): Promise<void> {
    if (this.requestRunning) return Promise.resolve();
    return this.loadPage(refresh);
  }

  /** The phrases just added, newest first, before the listed ones. */
  updateNewAddShortcutData(texts: readonly string[]): void {
    const added = [...texts].reverse().map((content) => ({ content, scopeType: 'PERSONAL' }));
    this.paging.setRows([...added, ...this.shortcutList]);
  }
}

/** The phrase page: the types, one list store per type, and the filing of new phrases. */
export class ShortcutIndexStore extends BasePageStore {
  readonly company: ShortcutCompany | undefined;
  readonly pageNo = 1;
  readonly pageSize = SHORTCUT_PAGE_SIZE;
  shortcutCategories: ShortcutTypeRecord[] = [];
  firstTabDefaultList: ShortcutRecord[] = [];
  readonly subPageStores = new Map<string, ShortcutStore>();

  constructor(company?: ShortcutCompany | null) {
    super();
    this.company = company ?? undefined;
    makeObservable(this, { shortcutCategories: observable, getTypes: computed, updateShortcutData: action });
  }

  /** The phrase page owns the tabs' stores (a tab going away keeps its store): they end with it. */
  protected override onRelease(): void {
    for (const store of this.subPageStores.values()) store.release();
  }

  get getTypes(): ShortcutTypeRecord[] {
    return [...this.shortcutCategories];
  }

  override loadData(): void {
    void this.loadShortcutTabs();
  }

  async loadShortcutTabs(): Promise<void> {
    try {
      const reply = await ShortcutService.listSpeechCraft(
        shortcutCondition(null, this.company),
        this.pageNo,
        this.pageSize,
      );
      if (this.released) return;
      const body = isRecord(reply) ? reply : {};
      this.updateShortcutData(body.totalCount, typesOf(body.types), phrasesOf(body.data));
    } catch {
      if (!this.released) this.onError();
    }
  }

  updateShortcutData(_totalCount: unknown, types: ShortcutTypeRecord[], data: ShortcutRecord[]): void {
    this.shortcutCategories = types;
    this.firstTabDefaultList = data;
    this.onSuccess();
  }

  /** The store of a type's tab, created the first time. */
  storeOf(type: ShortcutTypeRecord, index: number): ShortcutStore {
    const key = idOf(type.id);
    let store = this.subPageStores.get(key);
    if (!store) {
      store = new ShortcutStore(type, index === 0 ? this.firstTabDefaultList : [], this.company);
      this.subPageStores.set(key, store);
    }
    return store;
  }

  toCreateShortcutPage(): void {
    if (this.shortcutCategories.length === 0) return;
    NavigationHelper.toCreateShortcutPage({
      shortcutTypes: this.getTypes,
      callbackAfterPop: (result: unknown) => {
        this.onCreateShortcutComplete(result);
      },
    });
  }

  onCreateShortcutComplete(result: unknown): void {
    const added = isRecord(result) ? result.newAddedShortcut : undefined;
    const map: Record<string, unknown> = isRecord(added) ? added : {};
    for (const [typeId, texts] of Object.entries(map)) {
      const store = this.subPageStores.get(typeId);
      if (store && Array.isArray(texts)) {
        store.updateNewAddShortcutData(texts.filter((t): t is string => typeof t === 'string'));
      }
    }
  }

  onChangeTab(): void {
    // Nothing: each tab loads when it is built.
  }
}

const SHORTCUT_UNKNOWN = '添加结果未知，正在重新读取';
const SHORTCUT_UNRESOLVED = '添加结果未知，请稍后重试';
/** How many pages of the type's phrases the read-back looks through before it gives up. */
const SHORTCUT_PAGES_READ = 5;

/** A phrase as it went out. */
export interface SentShortcut {
  /** The type's id as the server sent it, and its text as the new phrases are filed under. */
  typeId: unknown;
  key: string;
  content: string;
  /** Phrases of the same type and text added in this visit already. */
  shownAlready: number;
}

/**
 * Whether the type's phrases read again hold the phrase sent: more personal phrases of its text than were added in
 * this visit before it. One there from an earlier visit counts too, and the pharmacist then has the phrase anyway.
 */
function shortcutFound(sent: SentShortcut, rows: readonly unknown[]): boolean {
  const same = recordsOf(rows).filter((row) => row.scopeType === 'PERSONAL' && textOf(row.content) === sent.content);
  return same.length > sent.shownAlready;
}

/**
 * The type's phrases read page by page until the phrase is found or the list ends; a read that fails, or a list
 * longer than the pages read, tells nothing (the phrase may stand further on).
 */
async function readShortcutAdded(sent: SentShortcut): Promise<ReadBack<true>> {
  const rows: unknown[] = [];
  for (let pageNo = 1; pageNo <= SHORTCUT_PAGES_READ; pageNo++) {
    const condition = shortcutCondition(sent.typeId as string, undefined);
    const page = pageRowsOf(await ShortcutService.listSpeechCraft(condition, pageNo, SHORTCUT_PAGE_SIZE));
    if (!page) return UNREADABLE;
    rows.push(...page);
    if (shortcutFound(sent, rows)) return foundDone(true);
    if (page.length < SHORTCUT_PAGE_SIZE) return FOUND_NOT_DONE;
  }
  return UNREADABLE;
}

export interface PickerEntry {
  label: string;
  value: string;
}

/** The create page: a type, a text, and the phrases added in this visit by type. */
export class CreateShortcutStore extends BasePageStore {
  shortcutTypes: PickerEntry[] = [];
  selectedShortcutType: PickerEntry | undefined = undefined;
  content = '';
  readonly newAddedShortcut: Record<string, string[]> = {};
  /** Each picker value's id as the server sent it (a number stays a number in the add request). */
  private readonly typeIds = new Map<string, unknown>();
  /** One add at a time; one without a verdict is looked for among the type's phrases before another goes. */
  readonly adding = new SendGuard<unknown, true>({
    texts: { unknown: SHORTCUT_UNKNOWN, unresolved: SHORTCUT_UNRESOLVED, notDone: '添加失败' },
    readBack: () => (this.sentShortcut ? readShortcutAdded(this.sentShortcut) : Promise.resolve(UNREADABLE)),
    released: () => this.released,
  });
  private sentShortcut: SentShortcut | undefined;

  constructor(types?: readonly ShortcutTypeRecord[] | null) {
    super();
    makeObservable(this, {
      shortcutTypes: observable,
      selectedShortcutType: observable,
      content: observable,
      getContentLength: computed,
      getSelectedShortcutLabel: computed,
      getParamComplete: computed,
      initShortcutTypes: action,
      updateContent: action,
      onShortcutTypePick: action,
    });
    this.initShortcutTypes(types ?? []);
    this.onSuccess();
  }

  initShortcutTypes(types: readonly ShortcutTypeRecord[]): void {
    // A type id may come as a number: the picker and the filing of new phrases use its text.
    this.shortcutTypes = types.map((t) => ({ label: textOf(t.name), value: idOf(t.id) }));
    for (const t of types) this.typeIds.set(idOf(t.id), t.id);
    this.selectedShortcutType = this.shortcutTypes[0];
  }

  get getContentLength(): number {
    return this.content.length;
  }

  get getSelectedShortcutLabel(): string {
    return this.selectedShortcutType?.label ?? '';
  }

  get getParamComplete(): boolean {
    return !StringUtil.isBlank(this.content) && StringUtil.checkStr(this.content, 1, SHORTCUT_MAX, true);
  }

  get getIsSubmitting(): boolean {
    return this.adding.busy;
  }

  get getNewAddedShortcut(): Record<string, string[]> {
    return this.newAddedShortcut;
  }

  updateContent(text: string): void {
    this.content = text;
  }

  onShortcutTypePick(entry: { value?: unknown; label?: unknown } | undefined): void {
    const value = idOf(entry?.value);
    if (value === '') return;
    this.selectedShortcutType = { label: textOf(entry?.label), value };
  }

  /**
   * Adds the phrase; yields whether the server accepted it with code "1", nothing while one is under way. One without
   * a verdict is looked for among the type's phrases read again; found, it counts as added; while that cannot tell,
   * the next call looks again instead of adding.
   */
  async createShortcut(): Promise<boolean | undefined> {
    if (this.adding.locked) return undefined;
    const end = await this.adding.run(() => {
      const value = this.selectedShortcutType?.value;
      const typeId = value !== undefined && this.typeIds.has(value) ? this.typeIds.get(value) : value;
      const content = this.content;
      this.sentShortcut = {
        typeId,
        key: value ?? '',
        content,
        shownAlready: (this.newAddedShortcut[value ?? ''] ?? []).filter((t) => t === content).length,
      };
      return ShortcutService.addPersonalSpeechCraft(typeId, content);
    });
    const sent = this.sentShortcut;
    switch (end.kind) {
      case 'done': {
        const body = isRecord(end.reply) ? end.reply : {};
        ToastUtil.show(typeof body.message === 'string' && body.message !== '' ? body.message : '添加成功');
        if (sent) this.fileAdded(sent);
        return isSuccessCode(body);
      }
      case 'foundDone':
        ToastUtil.show('添加成功');
        if (sent) this.fileAdded(sent);
        // Found after a tap with another text in the box: that text is not added yet.
        return sent?.content === this.content;
      case 'refused':
        ToastUtil.show(failureMessage(end.refusal) ?? '添加失败');
        return false;
      default:
        return false;
    }
  }

  private fileAdded(sent: SentShortcut): void {
    (this.newAddedShortcut[sent.key] ??= []).push(sent.content);
  }
}
