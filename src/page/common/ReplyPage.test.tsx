/*
 * Checks the text rules on their own and then the whole page: which handler receives the text,
 * when the page goes back, and how repeated taps are held off. Navigation and toasts are replaced
 * by spies, so "leaving" is only a recorded pop call and the page stays mounted. The tests for
 * double taps depend on that, since the second tap still reaches a live button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { ToastUtil } from '../../util/ToastUtil';
import { ReplyPage, type ReplyPageProps } from './ReplyPage';
import { replyTextProblem } from './ReplyPageStore';

let pop: MockInstance<typeof NavigationHelper.pop>;
let toast: MockInstance<typeof ToastUtil.show>;
beforeEach(() => {
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up anew on every call, so it reads the element currently on screen.
 */
const input = () => screen.getByTestId<HTMLTextAreaElement>('reply-input');
const type = (value: string) => {
  fireEvent.change(input(), { target: { value } });
};
const submit = () => {
  fireEvent.click(screen.getByTestId('reply-option'));
};

describe('replyTextProblem', () => {
  // Length is counted in UTF-16 units, not visible characters: three emoji make 6 and pass a
  // minimum of 6, while one makes 2 and fails a minimum of 3. An empty self-introduction passes
  // despite its minimum, but a non-empty one of 3 characters does not. Without limits, a text such
  // as "x" is accepted.
  it.each<[string, Parameters<typeof replyTextProblem>[1], string | undefined]>([
    ['', { min: 1, max: 200 }, '请填写内容...'],
    ['abc', { min: 6, max: 200 }, '最少输入6个字符'],
    ['', { min: 6, max: 200, isSelfIntroduction: true }, undefined],
    ['abc', { min: 6, max: 200, isSelfIntroduction: true }, '最少输入6个字符'],
    ['a'.repeat(201), { min: 1, max: 200 }, '最多输入200个字符'],
    ['😀😀😀', { min: 6, max: 200 }, undefined],
    ['😀', { min: 3 }, '最少输入3个字符'],
    ['x', {}, undefined],
  ])('%j with %o gives %s', (text, rules, problem) => {
    expect(replyTextProblem(text, rules)).toBe(problem);
  });
});

describe('ReplyPage', () => {
  function open(props: ReplyPageProps) {
    return render(<ReplyPage {...props} />);
  }

  it('in reply mode refuses an empty text and stays', () => {
    const onSubmit = vi.fn();
    open({ answerQuestion: true, pharmacistName: '张药师', min: 1, max: 200, onSubmit });
    expect(screen.getByText('回复张药师')).toBeTruthy();
    expect(screen.getByTestId('reply-option').textContent).toBe('提交');
    submit();
    expect(toast).toHaveBeenCalledWith('请填写内容...');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  // popImmediately: false does not keep the page open here: with onComplete the page leaves all
  // the same.
  it('hands a self-introduction to onComplete and leaves, also when empty', () => {
    const onComplete = vi.fn();
    open({ title: '自我介绍', isSelfIntroduction: true, min: 6, max: 200, onComplete, popImmediately: false });
    submit();
    expect(onComplete).toHaveBeenCalledWith('');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('refuses a short self-introduction with the minimum', () => {
    const onComplete = vi.fn();
    open({ isSelfIntroduction: true, min: 6, max: 200, onComplete });
    type('abc');
    submit();
    expect(toast).toHaveBeenCalledWith('最少输入6个字符');
    expect(onComplete).not.toHaveBeenCalled();
  });

  // Nothing is typed: the counter shows 4/200 for the four starting characters, and the same text
  // is handed over.
  it('hands the starting value over unchanged and counts it', () => {
    const onComplete = vi.fn();
    open({ value: '我是药师', min: 1, max: 200, onComplete });
    expect(screen.getByTestId('reply-counter').textContent).toBe('4/200');
    submit();
    expect(onComplete).toHaveBeenCalledWith('我是药师');
  });

  it('keeps the page after onSubmit in reply mode without popImmediately', () => {
    const onSubmit = vi.fn();
    open({ answerQuestion: true, min: 1, max: 200, popImmediately: false, onSubmit });
    type('谢谢');
    submit();
    expect(onSubmit).toHaveBeenCalledWith('谢谢');
    expect(pop).not.toHaveBeenCalled();
  });

  // Both outcomes must free the button again; if only success did, a failed sending could not be
  // retried.
  it.each<[string, (sending: { resolve: () => void; reject: (error: Error) => void }) => void]>([
    ['succeeds', (sending) => sending.resolve()],
    ['fails', (sending) => sending.reject(new Error('网络错误，请检查网络！'))],
  ])('in reply mode without popImmediately a second tap sends nothing until the sending %s', async (_, settle) => {
    // Assigned inside the promise executor, which runs when onSubmit is first called, so it can be
    // used only after a submit.
    let sending!: { resolve: () => void; reject: (error: Error) => void };
    const onSubmit = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          sending = { resolve, reject };
        }),
    );
    open({ answerQuestion: true, min: 1, max: 200, popImmediately: false, onSubmit });
    type('谢谢');
    submit();
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    settle(sending);
    // A zero timer runs after the pending promise callbacks, so the page has seen the outcome
    // before the third tap.
    await new Promise((done) => setTimeout(done, 0));
    submit();
    // The second entry comes from the third tap and carries the same text, so the input is kept
    // after a sending, failed or not.
    expect(onSubmit.mock.calls).toEqual([['谢谢'], ['谢谢']]);
    expect(pop).not.toHaveBeenCalled();
  });

  // Covers the ways of leaving, with and without reply mode. Each row names the handler that must
  // be called exactly once, and pop must also happen exactly once over both taps.
  it.each<[string, ReplyPageProps, 'onComplete' | 'onSubmit']>([
    ['onComplete, then back', { onComplete: vi.fn() }, 'onComplete'],
    ['onComplete without popImmediately', { onComplete: vi.fn(), popImmediately: false }, 'onComplete'],
    ['reply mode leaving first', { answerQuestion: true, onSubmit: vi.fn() }, 'onSubmit'],
    ['backWithResult, then onSubmit', { onSubmit: vi.fn() }, 'onSubmit'],
  ])('a second tap before the page is gone hands nothing over again: %s', (_name, props, handler) => {
    open({ min: 1, ...props });
    type('好的');
    submit();
    submit();
    expect(props[handler]).toHaveBeenCalledTimes(1);
    expect(props[handler]).toHaveBeenCalledWith('好的');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The same hold as in reply mode, here with a plain title: two taps give one call, and a tap
  // after finish() gives the second.
  it('outside reply mode a page that stays takes a second tap once the sending has settled', async () => {
    let finish!: () => void;
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    open({ title: '备注', popImmediately: false, onSubmit });
    type('备注内容');
    submit();
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    finish();
    await new Promise((done) => setTimeout(done, 0));
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(pop).not.toHaveBeenCalled();
  });

  it('leaves before onSubmit in reply mode by default', () => {
    // Both callbacks write to one list, because separate spies checked by call count would not
    // show which ran first.
    const order: string[] = [];
    pop.mockImplementation(() => {
      order.push('pop');
    });
    open({ answerQuestion: true, min: 1, onSubmit: () => order.push('submit') });
    type('好');
    submit();
    expect(order).toEqual(['pop', 'submit']);
  });

  // Outside reply mode the text travels twice: in the pop result, as onResumeData for the page
  // returned to, and through onSubmit.
  it('hands the text back with the result elsewhere', () => {
    const onSubmit = vi.fn();
    open({ title: '备注', onSubmit });
    type('备注内容');
    submit();
    expect(pop).toHaveBeenCalledWith({ refresh: { refreshOnResume: true, onResumeData: '备注内容' } });
    expect(onSubmit).toHaveBeenCalledWith('备注内容');
  });

  it('stops at 10000 characters and shows no counter without limits', () => {
    open({});
    // A value set by script is not cut by a maxlength attribute, so the drop from 10001 to 10000
    // characters has to come from the page's own handling. The button reads 完成 here, against 提交 in
    // reply mode.
    fireEvent.change(input(), { target: { value: '字'.repeat(10001) } });
    expect(input().value).toBe('字'.repeat(10000));
    expect(screen.queryByTestId('reply-counter')).toBeNull();
    expect(screen.getByTestId('reply-option').textContent).toBe('完成');
  });
});
