// Rows of the long consult lists draw again only when what they show changes: the filtered list's pharmacists and
// the consultation record's messages.
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PharmacistListRecord } from '../../content/pharmacist/PharmacistComponents';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { flushRendered } from '../../test/act';
import { FlatListView } from '../../widget/list/FlatListView';
import { OnlineConsultingDetailsPage } from './OnlineConsultingDetailsPage';
import type { OnlineConsultingMessageItemProps } from './OnlineConsultingMessageItem';
import { PharmacistRow } from './PharmacistListPages';

/** Draws per pharmacist or message id. */
const drawn = vi.hoisted(() => new Map<string, number>());
const count = (id: unknown) => {
  drawn.set(String(id), (drawn.get(String(id)) ?? 0) + 1);
};

vi.mock('../../content/pharmacist/PharmacistComponents', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../content/pharmacist/PharmacistComponents')>();
  return {
    ...actual,
    PharmacistItem: (props: Parameters<typeof actual.PharmacistItem>[0]) => {
      count(props.userInfo.id);
      return actual.PharmacistItem(props);
    },
  };
});

vi.mock('./OnlineConsultingMessageItem', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./OnlineConsultingMessageItem')>();
  const Item = actual.OnlineConsultingMessageItem;
  return {
    ...actual,
    OnlineConsultingMessageItem: (props: OnlineConsultingMessageItemProps) => {
      count(props.onlineConsultingDeltailsInfo.id);
      return <Item {...props} />;
    },
  };
});

const card = (n: number): PharmacistListRecord => ({
  id: `p${String(n)}`,
  name: `药师${String(n)}`,
  onlineStatus: n % 2 === 0 ? 'ONLINE' : 'OFFLINE',
  medal: 'CERTIFIED_PHARMACIST',
  labelName: '感冒',
  workYear: 3,
});

const onAsk = vi.fn();

function List({ rows, fee = 0 }: { rows: PharmacistListRecord[]; fee?: number }) {
  return (
    <FlatListView<PharmacistListRecord>
      data={rows}
      renderItem={({ item, index }) => (
        <PharmacistRow item={item} index={index} charged={false} consultationFee={fee} onAsk={onAsk} />
      )}
    />
  );
}

const FIRST = [1, 2, 3, 4, 5].map(card);

beforeEach(() => {
  drawn.clear();
});

describe('a pharmacist row', () => {
  it.each<[string, PharmacistListRecord[], number, string[]]>([
    ['the list draws again with the same rows', FIRST, 0, []],
    ['a new page comes', [...FIRST, ...[6, 7, 8].map(card)], 0, ['p6', 'p7', 'p8']],
    ['one record changes', FIRST.map((c) => (c.id === 'p3' ? { ...c, isConsulting: true } : c)), 0, ['p3']],
    ['the fee terms change', FIRST, 5, ['p1', 'p2', 'p3', 'p4', 'p5']],
  ])('%s: only the rows it concerns draw again', (_name, next, fee, again) => {
    const { rerender } = render(<List rows={FIRST} />);
    expect([...drawn.keys()]).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    drawn.clear();
    rerender(<List rows={next} fee={fee} />);
    expect([...drawn.keys()].sort()).toEqual(again);
  });
});

describe('a message row of the consultation record', () => {
  const message = (n: number) => ({
    id: `m${String(n)}`,
    fromAccount: 'u2001',
    advisoryType: '1',
    advisoryContent: '好',
  });
  const messages = (from: number) => Array.from({ length: 10 }, (_, i) => message(from - i));

  beforeEach(() => {
    vi.useFakeTimers();
    runInAction(() => {
      AppStore.userStore = { getUserId: 'u1001', getUserToken: 'tok', getUserInfo: { headImg: '' } } as never;
      AppStore.isPharmacist = false;
    });
    vi.spyOn(APIService, 'findMessageList').mockResolvedValue({ code: '1', totalCount: 20, data: messages(20) });
  });
  afterEach(() => {
    cleanup();
    runInAction(() => {
      AppStore.userStore = undefined;
    });
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the page drawing again (its header coming) leaves the drawn messages alone', async () => {
    render(<OnlineConsultingDetailsPage sessionId="s1" title="王药师" pharmacistId="p1" evaluated />);
    await flushRendered();
    const first = [...drawn.keys()];
    expect(first.length).toBeGreaterThan(0);
    drawn.clear();
    // 550 ms after a full page the header offering older messages shows: the page and its list draw again.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(550);
    });
    expect(document.querySelector('[data-testid="record-load-more"]')).not.toBeNull();
    expect([...drawn.keys()]).toEqual([]);
  });
});
