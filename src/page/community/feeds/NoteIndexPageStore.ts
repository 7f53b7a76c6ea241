import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { SearchService } from '../../../service/SearchService';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { isRecord } from '../../../util/isRecord';
import { TwoTabPageStore } from '../TwoTabPageStore';
import { NoteIndexStore } from './NoteIndexStore';

/** The hot label's `name` in a reply's `lexicon`, or undefined. */
function hotLabelOf(reply: unknown): string | undefined {
  const lexicon = isRecord(reply) ? reply.lexicon : undefined;
  const name = isRecord(lexicon) ? lexicon.name : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The note home: its two feeds, the tab in front and the hot label of the search bar. */
export class NoteIndexPageStore extends TwoTabPageStore {
  hotSearchLabel: string | undefined = undefined;
  readonly discoverNoteStore: NoteIndexStore;
  readonly followedNoteStore: NoteIndexStore;
  private readonly stopWatch: IReactionDisposer;

  constructor() {
    super();
    makeObservable(this, {
      hotSearchLabel: observable,
      setHotSearchLabel: action,
      getHostSearchLabel: computed,
    });
    this.discoverNoteStore = new NoteIndexStore(NoteIndexStore.VIEW_TYPE_DISCOVER);
    this.followedNoteStore = new NoteIndexStore(NoteIndexStore.VIEW_TYPE_FOLLOW);
    void this.loadHotSearch();
    this.stopWatch = reaction(
      () => HomeStateStore.getTabNoteRefreshFlag,
      () => {
        void this.loadHotSearch();
      },
    );
  }

  get getHostSearchLabel(): string | undefined {
    return this.hotSearchLabel;
  }

  setHotSearchLabel(label: string): void {
    this.hotSearchLabel = label;
  }

  /** A failure or a reply without a label leaves the label as it was. */
  async loadHotSearch(): Promise<void> {
    try {
      const label = hotLabelOf(await SearchService.whiteGetLastHotSearch({ type: 'LABEL' }));
      if (!this.released && label !== undefined) this.setHotSearchLabel(label);
    } catch {
      // The bar keeps its text.
    }
  }

  protected override onRelease(): void {
    this.stopWatch();
    this.discoverNoteStore.release();
    this.followedNoteStore.release();
  }
}
