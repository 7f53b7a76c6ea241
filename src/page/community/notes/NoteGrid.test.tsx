// The note grid: a card draws again only when its own note or its place changes, not when another note does.
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NoteRecord } from '../../../content/note/NoteItems';
import { NoteGrid } from './NoteGrid';

const drawn = vi.hoisted(() => new Map<string, number>());

vi.mock('../../../content/note/NoteItems', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../content/note/NoteItems')>();
  return {
    ...actual,
    NoteItemSquare: (props: Parameters<typeof actual.NoteItemSquare>[0]) => {
      const id = String(props.note.id);
      drawn.set(id, (drawn.get(id) ?? 0) + 1);
      return actual.NoteItemSquare(props);
    },
  };
});

const note = (n: number): NoteRecord => ({
  id: `n${String(n)}`,
  status: 'PUBLISHED',
  content: `笔记${String(n)}`,
  pictures: [{ pictureUrl: '/p.png', width: 750, height: n % 2 === 0 ? 1000 : 750 }],
  pharmacist: { id: 'p1', name: '王药师', headImg: '' },
  pointNum: n,
});

const FIRST = [1, 2, 3, 4, 5, 6].map(note);

beforeEach(() => {
  drawn.clear();
});

describe('a note card of the grid', () => {
  it.each<[string, NoteRecord[], (id: string) => boolean]>([
    ['the grid draws again with the same notes', FIRST, () => false],
    ['one note is liked', FIRST.map((n) => (n.id === 'n3' ? { ...n, pointNum: 30 } : n)), (id) => id === 'n3'],
    ['a new page comes', [...FIRST, ...[7, 8, 9].map(note)], (id) => ['n7', 'n8', 'n9'].includes(id)],
  ])('%s: only the cards it concerns draw again', (_name, next, again) => {
    const { rerender } = render(<NoteGrid notes={FIRST} />);
    expect([...drawn.keys()].sort()).toEqual(FIRST.map((n) => String(n.id)).sort());
    drawn.clear();
    rerender(<NoteGrid notes={next} />);
    const expected = next.map((n) => String(n.id)).filter(again);
    expect([...drawn.keys()].sort()).toEqual(expected.sort());
  });
});
