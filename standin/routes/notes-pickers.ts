// The note label picker's labels: recommended ones without a text, labels holding the text with it, and whether the
// text may become a new label (`createAble`). Creating a label is answered by the community routes (`createTag`);
// the labels made so are found here as well.
// `POST /__control/notes-pickers {slowLabel, ms}` holds back the label replies of one text by `ms`, so that a later
// text's reply overtakes it; `{}` ends that.
import { paged, type Envelope } from '../envelope';
import { NOTE_LABELS } from '../fixtures/notes-pickers';
import type { ApiContext, RawRoute, Route } from '../types';
import { api, control } from './route';
import { createdLabels } from './community';

interface NotePickersSlice {
  slowLabel?: string;
  slowMs: number;
}

function slice(ctx: ApiContext): NotePickersSlice {
  return ctx.state.slice<NotePickersSlice>('notes-pickers', () => ({ slowMs: 0 }));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A text may be created unless a label already has that name (also one made in this run) or the text holds "已有". */
export function labelCreatable(text: string, made: readonly { name: string }[] = []): boolean {
  const taken = (label: { name: string }) => label.name === text;
  return text !== '' && !text.includes('已有') && !NOTE_LABELS.some(taken) && !made.some(taken);
}

export function notePickerRoutes(): (Route | RawRoute)[] {
  return [
    control('/__control/notes-pickers', (body, ctx) => {
      const s = slice(ctx);
      s.slowLabel = typeof body.slowLabel === 'string' ? body.slowLabel : undefined;
      s.slowMs = typeof body.ms === 'number' && body.ms > 0 ? Math.min(body.ms, 10_000) : 0;
      return { ...s };
    }),
    api('base/labelService/', 'listNoteLabel', async (body, ctx): Promise<Envelope & { createAble: boolean }> => {
      const name = typeof body.labelName === 'string' ? body.labelName : '';
      const s = slice(ctx);
      if (s.slowLabel !== undefined && s.slowLabel === name && s.slowMs > 0) await wait(s.slowMs);
      const made = createdLabels(ctx).map((label) => ({ ...label, collected: false, quoteTimes: 0 }));
      const all = [...made, ...NOTE_LABELS];
      const found = name === '' ? all : all.filter((label) => label.name.includes(name));
      return { ...paged(structuredClone(found), body.pageNo, body.pageSize), createAble: labelCreatable(name, made) };
    }),
  ];
}
