/*
 * Runs the community stores on the documented replies and checks what their getters give, then
 * feeds malformed replies to the parsers and to two of the stores. A store test sets up its
 * replies first, builds the store through keep, starts the load and reads the getters last. Where
 * the load is started with loadData, settle is awaited before reading, because the test has no
 * promise of the load to wait for.
 */
import { describe, expect, it } from 'vitest';
import { answer, settle } from '../../store/test/apiMock';
import { serveContracts } from '../../test/contractServer';
import { ArticleStore } from './article/ArticleStore';
import { NoteCollectionStore } from './collection/NoteCollectionStore';
import { communityContracts as C, NOTE } from './contracts.testkit';
import { CreationListStore } from './creation/CreationListStore';
import { NoteDetailsStore, tagPosition } from './details/NoteDetailsStore';
import { PickNoteLableStore } from './editor/PickNoteLableStore';
import { NoteIndexStore, readNotePage } from './feeds/NoteIndexStore';
import { MyNoteStore, NoteListOfLableStore, notePage } from './notes/NoteListStores';
import { TopicSquareStore, topicsOf } from './topic/TopicSquareStore';

const { serve, keep } = serveContracts();

describe('the note stores read the documented replies', () => {
  it('a note is the reply body itself; its comments and related notes come from `data`', async () => {
    serve(C.grayGetNoteDetail, C.whiteListNoteComment, C.grayListNoteRelatedNote);
    const store = keep(new NoteDetailsStore({ id: 'n-d1' }, undefined, { screenWidth: 375 }));
    store.loadData();
    await settle();
    // These fields sit at the top level of the reply, which has no data list around them.
    expect(store.getNoteDetails).toMatchObject({ id: 'n-d1', content: '感冒了多喝水', pointNum: 3 });
    expect(store.getNoteComments.map((c) => c.id)).toEqual(['cm1']);
    // The related list holds the same record as the note on show, so this also pins down that the
    // store does not leave it out.
    expect(store.getRelatedNotes.map((n) => n.id)).toEqual(['n-d1']);
    // The picture is drawn at 375 by 500, so its centre is 187.5, 250. The expected point lies -75
    // and +37.5 from there, which is the tag's -200 and 100 times 0.375.
    expect(tagPosition(NOTE.pictures[0]!.tags[0]!, 375, 500)).toEqual({ left: 112.5, top: 287.5 });
  });

  it('the note lists, the feed and the collection strip read `data`; a collection is the body itself', async () => {
    serve(
      C.grayListLabelNote,
      C.getLabel,
      C.listMyNote,
      C.grayListAllNote,
      C.grayListNoteSummary,
      C.grayGetNoteSummary,
    );
    const label = keep(new NoteListOfLableStore({ id: 'lbl-cold', name: '#感冒', type: 'USER_TAG' }));
    const mine = keep(new MyNoteStore());
    const feed = keep(new NoteIndexStore(NoteIndexStore.VIEW_TYPE_DISCOVER));
    const collection = keep(new NoteCollectionStore('ns-1'));
    await label.refresh();
    mine.loadData();
    feed.loadData();
    // This one call asks for both the collection and the page of others, so grayGetNoteSummary and
    // grayListNoteSummary must both be served.
    collection.loadData();
    await settle();
    expect(label.getLabelNotes.map((n) => n.id)).toEqual(['n-d1']);
    // Comes from the getLabel reply; the note in the list has collected set to false, so the two
    // cannot be mixed up unnoticed.
    expect(label.getCurrentLabelInfo.collected).toBe(true);
    expect(mine.getMyNotes.map((n) => n.id)).toEqual(['n-d1']);
    expect(feed.getNotes.map((n) => n.id)).toEqual(['n-d1']);
    expect(feed.getNoteCollections.map((c) => c.id)).toEqual(['ns-1']);
    expect(collection.getNoteCollectionTitle).toBe('感冒合集');
    expect(collection.getNoteCollectionItems.map((n) => n.id)).toEqual(['n-d1']);
  });

  it('labels, topics, articles and columns read their pages', async () => {
    serve(C.listNoteLabel, C.grayListTopic, C.getWhiteListArticle, C.whiteListSpecialColumn);
    const labels = keep(new PickNoteLableStore());
    const topics = keep(new TopicSquareStore(false));
    const articles = keep(new ArticleStore(null));
    const columns = keep(new CreationListStore('p2001', 'u-author', 'COLUMN'));
    // Awaited directly, unlike the three loads below, which share one settle.
    await labels.updateSearchKey('感冒');
    topics.loadData();
    articles.loadData();
    columns.loadData();
    await settle();
    expect(labels.getNoteLabels.map((l) => l.name)).toEqual(['感冒']);
    expect(topics.getTopics.map((t) => [t.id, t.title, t.answerTimes])).toEqual([['t301', '感冒怎么办', 12]]);
    expect(articles.getDataSourceV2.map((a) => a.id)).toEqual(['a1001']);
    expect(columns.getDataSource.map((a) => a.id)).toEqual(['a1001']);
  });
});

describe('bad shapes in note and topic replies', () => {
  // A record where a number or text belongs. It is neither null nor undefined, so a plain ??
  // fallback would let it through.
  const bad = { v: 'x' };

  // Each case gives a reply, the total expected and the number of rows expected. When the rows are
  // no list, the total of 3 is dropped to 0 as well. Text "3" is read as 3, while "1e400" is too
  // large for a number, becomes Infinity and must read as 0. In the last case "n2" is no record,
  // so one row of two is left.
  it.each([
    ['rows that are no list and a total of 3', { code: '1', totalCount: 3, data: { id: 'n1' } }, 0, 0],
    ['a total sent as text', { code: '1', totalCount: '3', data: [{ id: 'n1' }] }, 3, 1],
    ['a total of 1e400 as text', { code: '1', totalCount: '1e400', data: [] }, 0, 0],
    ['a total that is a record', { code: '1', totalCount: bad, data: [{ id: 'n1' }, 'n2'] }, 0, 1],
  ])('note pages, %s', (_name, reply, total, rows) => {
    // Both parsers get the same reply and must agree, although one names its list rows and the
    // other data.
    for (const read of [notePage(reply), readNotePage(reply)]) {
      // A parser may leave the total out; that counts as 0 here.
      expect(read.totalCount ?? 0).toBe(total);
      expect('rows' in read ? read.rows : read.data).toHaveLength(rows);
    }
  });

  // Each case gives the raw rows and the id, title and count expected of each topic kept. A
  // numeric id 7 becomes the text "7", and an unusable title becomes empty. A row without an id is
  // dropped, and of two rows with id t1 the first wins, so 甲 stays and 乙 goes.
  it.each([
    ['a count that is a record', [{ id: 't1', title: '甲', answerTimes: bad }], [['t1', '甲', 0]]],
    [
      'a count of 1e400 as text and a title of another kind',
      [{ id: 't1', title: bad, answerTimes: '1e400' }],
      [['t1', '', 0]],
    ],
    ['a count sent as text', [{ id: 7, answerTimes: '12' }], [['7', '', 12]]],
    [
      'no id, and a repeated id',
      [{ title: '无' }, { id: 't1', title: '甲' }, { id: 't1', title: '乙' }],
      [['t1', '甲', 0]],
    ],
  ])('topic rows, %s', (_name, rows, expected) => {
    expect(topicsOf(rows).map((t) => [t.id, t.title, t.answerTimes])).toEqual(expected);
  });

  it('a success reply with a total of 3 whose rows are no list is an empty label page, not a blank one', async () => {
    answer('grayListLabelNote', { code: '1', totalCount: 3, data: 'n-d1' });
    // The label itself is answered properly, so the list reply is the only malformed one.
    answer('getLabel', C.getLabel.reply);
    const store = keep(new NoteListOfLableStore({ id: 'lbl-cold' }));
    await store.refresh();
    // Depends on the unusable list bringing the total down to 0: a total still at 3 would
    // contradict the empty page.
    expect(store.isEmpty()).toBe(true);
  });

  it('a note sent twice is drawn once', async () => {
    // Three rows go in and two come out. The third is a copy of the note with another id, which
    // shows that repeats are judged by id and not by content.
    answer('listMyNote', { code: '1', totalCount: 3, data: [NOTE, NOTE, { ...NOTE, id: 'n-2' }] });
    const store = keep(new MyNoteStore());
    store.loadData();
    await settle();
    expect(store.getMyNotes.map((n) => n.id)).toEqual(['n-d1', 'n-2']);
  });
});
