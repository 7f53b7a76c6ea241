import { action, makeObservable, observable } from 'mobx';
import { COLLECTION_TYPE } from '../../constant';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { NoteService } from '../../service/NoteService';
import type { NoteRecord } from '../../content/note/noteRecords';
import { countOf, isSuccessCode, textOf } from '../../util/replyValues';

class FavState {
  /** One collect request at a time across every note row. */
  isFaving = false;

  constructor() {
    makeObservable(this, { isFaving: observable, setFaving: action });
  }

  setFaving(value: boolean): void {
    this.isFaving = value;
  }
}

const fav = new FavState();

/** The actions on a note row of the note search. Counts change only on a reply with code "1". */
export class NoteSearchResultHelpStore {
  static get isFaving(): boolean {
    return fav.isFaving;
  }

  static onItemClick(note: NoteRecord): void {
    NavigationHelper.toNoteDetailsPage({ noteInfo: note });
  }

  static onPharmacistBlockClick(pharmacist: { id?: unknown }): void {
    NavigationHelper.pharmacistDetailsPage({ id: textOf(pharmacist.id) });
  }

  static async onLike(note: NoteRecord): Promise<void> {
    try {
      const reply = await NoteService.grayCommendNote({ noteId: note.id });
      if (isSuccessCode(reply)) action(() => (note.pointNum = countOf(note.pointNum) + 1))();
    } catch {
      // A failed like changes nothing.
    }
  }

  static async onFav(note: NoteRecord): Promise<void> {
    if (fav.isFaving) return;
    fav.setFaving(true);
    try {
      const reply =
        note.collected === true
          ? await APIService.cancelFans(note.id, COLLECTION_TYPE.NOTE)
          : await APIService.addFans(note.id, COLLECTION_TYPE.NOTE);
      if (isSuccessCode(reply)) {
        action(() => {
          note.collected = note.collected !== true;
          note.collectTimes = Math.max(0, countOf(note.collectTimes) + (note.collected ? 1 : -1));
        })();
      }
    } catch {
      // A refused or failed collect leaves the note as it was.
    } finally {
      fav.setFaving(false);
    }
  }

  static onShare(note: NoteRecord): void {
    NoteService.grayAddShareTimes({ noteId: note.id }).catch(() => undefined);
  }
}
