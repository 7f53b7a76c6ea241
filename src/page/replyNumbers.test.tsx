// The numbers a page draws from a reply, over the values a broken reply carries: what the page draws for a missing
// value, never "NaN" or "Infinity", never an exponent or "-0"; a decimal text as the server wrote it. One table of
// values, one drawing per page.
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { AppStore } from '../store/AppStore';
import { answer, settle } from '../store/test/apiMock';
import { UserStore, type UserSessionHost } from '../store/UserStore';
import { growthRulesOf } from '../store/userReplies';
import { serveFakeApi } from '../test/apiServer';
import { ToastUtil } from '../util/ToastUtil';
import { WithDrugItem } from '../content/drug/WithDrugItem';
import { NoteItem, NoteItemSquare, collectingLabelText, type NoteRecord } from '../content/note/NoteItems';
import { PrescriptionItem } from '../content/prescription/PrescriptionItems';
import { RecommendGroupCard } from './consult/RecommendGroupCard';
import { RecommendPharmacistItem } from './home/blocks/ContentBlocks';
import { PrescriptionDetailsPage } from './prescription/PrescriptionDetailsPage';
import { AchievementHeader } from './wallet/achievement/AchievementViews';
import { MyGrowthValuePage } from './wallet/growth/MyGrowthValuePage';
import { CurrencyStore } from './wallet/records/CurrencyStore';
import { ExchangeCurrencyPage } from './wallet/records/ExchangeCurrencyPage';
import { MyCurrencyPage } from './wallet/records/MyCurrencyPage';

serveFakeApi({ unhandled: 'bypass' });
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
  answer('listKebillDetail', { code: '1', data: [] });
  answer('whiteGetExcitationConfig', []);
});
afterEach(() => {
  runInAction(() => {
    AppStore.userStore = undefined;
  });
  vi.restoreAllMocks();
});

const HUGE_DIGITS = '1000000000000000000000';

/** What a reply may carry where a number belongs (JSON's 1e999 arrives as Infinity), and the number it is. */
const NUMBERS: [name: string, value: unknown, number: number | undefined][] = [
  ['missing', undefined, undefined],
  ['null', null, undefined],
  ['a numeric text', '12', 12],
  ['a text that is no number', 'abc', undefined],
  ['the text "NaN"', 'NaN', undefined],
  ['the text "Infinity"', 'Infinity', undefined],
  ['the text "-Infinity"', '-Infinity', undefined],
  ['negative zero', -0, 0],
  ['a huge number', 1e21, 1e21],
  ['Infinity', Infinity, undefined],
  ['-Infinity', -Infinity, undefined],
  ['NaN', NaN, undefined],
];

/** The same where a name belongs: a name that is a word stays, so only broken numbers and numbers are asked. */
const NAMES = NUMBERS.filter(([, value]) => value !== 'abc');

/** How the number reads on the screen; `missing` for no number. */
function shown(n: number | undefined, missing: string): string {
  if (n === undefined) return missing;
  return n === 1e21 ? HUGE_DIGITS : String(n);
}

/** The text a reply would bring: special numbers as JSON writes what a server sends (1e999, -0). */
function replyJson(value: unknown): string {
  const marks = new Map<string, string>();
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v !== 'number' || (Number.isFinite(v) && !Object.is(v, -0))) return v;
    const mark = `@@${String(marks.size)}@@`;
    marks.set(mark, Object.is(v, -0) ? '-0' : Number.isNaN(v) ? 'null' : v > 0 ? '1e999' : '-1e999');
    return mark;
  });
  return [...marks].reduce((out, [mark, literal]) => out.replace(`"${mark}"`, literal), text);
}

const pharmacistHost: UserSessionHost = {
  isPharmacist: true,
  isKickOut: false,
  getPrescriptionStatus: undefined,
  updateRole: () => undefined,
};

async function userStoreWith(record: Record<string, unknown>, rules: unknown[] = []): Promise<UserStore> {
  const store = new UserStore(pharmacistHost);
  await store.restored;
  runInAction(() => {
    store.loginPharmacistDetailData = observable({ ...store.loginPharmacistDetailData, ...record });
    store.updateExcitationConfig(growthRulesOf(rules));
    AppStore.userStore = store;
  });
  return store;
}

function textOfId(testId: string): string {
  return screen.getByTestId(testId).textContent ?? '';
}

async function drawn(page: ReactElement): Promise<void> {
  render(page);
  await act(async () => {
    await settle();
  });
}

describe.each(NUMBERS)('a reply number that is %s', (_name, value, number) => {
  it('我的勋章: this month\'s card reads "加速", the multiplier (nothing when missing) and "倍"', () => {
    render(
      <AchievementHeader data={{ wasAccelerateThisMonth: true, multipleThisMonth: value, needIntegral: value }} />,
    );
    expect(textOfId('achievement-this-month')).toBe(`加速${shown(number, '')}倍本月已获得`);
    expect(textOfId('achievement-need')).toBe(`再获${shown(number, '')}成长值可升级`);
  });

  it('the coin page: the coins of the user record, 0 when missing', async () => {
    await userStoreWith({ keBill: value });
    await drawn(<MyCurrencyPage />);
    expect(textOfId('currency-coins')).toBe(shown(number, '0'));
  });

  it('the coin exchange: 100 times the whole yuan of the balance, 0 when missing', () => {
    const store = new CurrencyStore(undefined, { record: () => observable({ balance: value, keBill: 0 }) });
    render(<ExchangeCurrencyPage pageStore={store} />);
    const whole = number === undefined ? undefined : Math.floor(number) * 100;
    expect(textOfId('exchange-max')).toBe(
      `最多可兑换${whole === 1e23 ? `${HUGE_DIGITS}00` : shown(whole === 0 ? 0 : whole, '0')}柯币`,
    );
  });

  it('the growth page: both scores of the rules ("+0" when missing), and the growth value (0 when missing)', async () => {
    const rules = [
      { name: '签到并连续签到', score: value },
      { name: '发展一个新用户', score: value },
    ];
    await userStoreWith({ growth: value }, rules);
    await drawn(<MyGrowthValuePage />);
    // A score is shown as it comes when it is a text (the Part's "+5"), unless it is a broken number's.
    const score = typeof value === 'string' && !/NaN|Infinity/.test(value) ? value : shown(number, '+0');
    expect(textOfId('growth-sign-score')).toBe(`药师报到${score}`);
    expect(textOfId('growth-add-user-score')).toBe(`人气药师奖${score}`);
    expect(textOfId('growth-value')).toBe(shown(number, '0'));
  });

  it('the auditor\'s prescription sheet: "数量: x" and the quantity, nothing after it when missing', async () => {
    answer(
      'getPrescriptionDetail',
      () =>
        new Response(replyJson({ id: 'p1', drugList: [{ goodsName: '布洛芬', quantity: value }] }), {
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    await drawn(<PrescriptionDetailsPage prescription={{ id: 'p1' }} onHandler={() => null} />);
    const expected = Number.isNaN(value) ? '' : shown(number, '');
    expect(screen.getByTestId('prescription-drugs').textContent).toContain(`数量: x${expected}用法用量`);
  });

  it("my notes: a card's likes, 0 when missing; the feed card's likes blank when missing", () => {
    // The counts as a broken reply brings them, whatever the record type says.
    const note = {
      id: 'n1',
      status: 'PUBLISHED',
      pointNum: value,
      collectTimes: value,
      commentTimes: value,
    } as NoteRecord;
    render(<NoteItemSquare testID="card" note={note} imageWidth={100} imageHeight={100} />);
    expect(textOfId('card')).toContain(shown(number, '0'));
    expect(textOfId('card')).not.toMatch(/NaN|Infinity|e\+/);
    render(<NoteItem testID="feed" noteInfo={note} />);
    // The footer ends the card: likes, collections and comments.
    expect(textOfId('feed').endsWith(`${shown(number, '')}${shown(number, '0')}${shown(number, '0')}`)).toBe(true);
    expect(textOfId('feed')).not.toMatch(/NaN|Infinity|e\+/);
  });
});

it('the coin exchange: a balance whose hundredfold is beyond a number draws 0, not "Infinity"', () => {
  const store = new CurrencyStore(undefined, { record: () => observable({ balance: 1.7e308, keBill: 0 }) });
  render(<ExchangeCurrencyPage pageStore={store} />);
  expect(textOfId('exchange-max')).toBe('最多可兑换0柯币');
});

describe.each(NAMES)('a reply name that is %s', (_name, value, number) => {
  it('the auditor\'s prescription list: "药品清单：" and the drug, its missing parts empty', () => {
    render(
      <PrescriptionItem prescriptionData={{ drugList: [{ goodsName: value as string, standard: '0.25g*24粒' }] }} />,
    );
    expect(screen.getByText(/^药品清单：/).textContent).toBe(`药品清单：${shown(number, '')} 0.25g*24粒 `);
  });

  it('note details: a scheme reads "[" and its drugs joined by " + " and "]"', () => {
    render(
      <WithDrugItem
        withDrugData={{
          diseaseName: '感冒',
          schemeDrugs: [{ drugName: '布洛芬缓释胶囊' }, { drugName: value as string }],
        }}
      />,
    );
    expect(textOfId('with-drug-item-drugs')).toBe(`[布洛芬缓释胶囊 + ${shown(number, '')}]`);
  });

  it('a topic: the collecting label "#正在征集-" and its name', () => {
    const name = shown(number, '');
    expect(collectingLabelText(value)).toBe(`#正在征集-${name}#`);
    if (typeof value === 'string') expect(collectingLabelText(`#${value}`)).toBe(`#正在征集-${name}#`);
  });
});

/** Decimal texts a server sends for amounts, quantities and scores: each is drawn as written. */
const DECIMAL_TEXTS = ['36.50', '128.00', '2.0', '4.80', '0', '-3.20', '12345678901234567890'];

describe.each(DECIMAL_TEXTS)('a reply number sent as the text %j is drawn as written', (value) => {
  it('the recommended combination: "建议购买组合数量：" and "总金额：￥"', () => {
    render(<RecommendGroupCard recommendGroupInfo={{ goodsGroupCount: value, goodsTotalPrice: value }} />);
    expect(textOfId('recommend-group-card')).toContain(`建议购买组合数量：${value}总金额：￥${value}`);
  });

  it('the auditor\'s prescription sheet: "数量: x" and the quantity', async () => {
    answer('getPrescriptionDetail', { id: 'p1', drugList: [{ goodsName: '布洛芬', quantity: value }] });
    await drawn(<PrescriptionDetailsPage prescription={{ id: 'p1' }} onHandler={() => null} />);
    expect(screen.getByTestId('prescription-drugs').textContent).toContain(`数量: x${value}用法用量`);
  });

  it("a recommended pharmacist's score on the home page", () => {
    render(
      <RecommendPharmacistItem index={0} totalCount={1} pharmacist={{ id: 'p1', name: '王', serviceScore: value }} />,
    );
    // The name, then the score beside its star.
    expect(textOfId('recommend-pharmacist-0')).toContain(`王${value}`);
  });

  it("我的勋章: the month's multiplier and the growth still needed", () => {
    render(
      <AchievementHeader data={{ wasAccelerateThisMonth: true, multipleThisMonth: value, needIntegral: value }} />,
    );
    expect(textOfId('achievement-this-month')).toBe(`加速${value}倍本月已获得`);
    expect(textOfId('achievement-need')).toBe(`再获${value}成长值可升级`);
  });

  it('the coin page: the coins of the user record', async () => {
    await userStoreWith({ keBill: value });
    await drawn(<MyCurrencyPage />);
    expect(textOfId('currency-coins')).toBe(value);
  });
});
