/*
 * Exercises the profile page through its rendered output, with a real UserStore and a mocked API
 * server behind it. Only the image upload, the image picker, the push alias and the toast are
 * replaced. Edit mode is checked by what is posted, which toast appears and whether the caller's
 * record changes; view mode by what is shown and by the absence of dialogs. A last group runs the
 * two birthday helpers in several time zones. Every test gets a fresh store, signed in as u1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpClient } from '../../service/HttpClient';
import { resetSession } from '../../service/session';
import { AppStore } from '../../store/AppStore';
import { JPushStore } from '../../store/push';
import { answer, apiServer, networkDown, postedTo, resetApi, settle, tokenOf } from '../../store/test/apiMock';
import { UserStore, type UserDetailRecord, type UserSessionHost } from '../../store/UserStore';
import { ToastUtil } from '../../util/ToastUtil';
import { birthdayFromPicked, birthdayText } from './UserBasicInfoStore';
import { UserInfoPage } from './UserInfoPage';
import { deferred } from '../../test/async';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return must be
 * created by vi.hoisted; an ordinary const would not be initialised yet.
 */
const upload = vi.hoisted(() => ({ uploadImage: vi.fn() }));
vi.mock('../../service/UploadUtil', () => upload);
const picker = vi.hoisted(() => ({ handlerPickImageOption: vi.fn() }));
vi.mock('../../platform/image-picker', () => picker);

/**
 * The least a UserStore needs from its session: a user who is no pharmacist, has not been kicked
 * out and has no prescription status. Role updates are ignored.
 */
class Host implements UserSessionHost {
  isPharmacist = false;
  isKickOut = false;
  constructor() {
    makeObservable(this, { isPharmacist: observable });
  }
  get getPrescriptionStatus(): number | undefined {
    return undefined;
  }
  updateRole(): void {}
}

let toast: MockInstance<typeof ToastUtil.show>;
let store: UserStore;

beforeAll(() => {
  apiServer.listen({ onUnhandledRequest: 'bypass' });
});
afterAll(() => {
  apiServer.close();
});
// The order matters. The spies are in place before the store exists, and the store has finished
// restoring before the token is parsed, so restored data cannot overwrite the signed-in user. The
// HTTP client then reads its token from this store. The second reset follows settle, so that
// whatever the sign-in set going does not count among a test's own requests.
beforeEach(async () => {
  resetApi();
  vi.spyOn(JPushStore, 'setAlias').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  store = new UserStore(new Host());
  await store.restored;
  store.parseToken(tokenOf({ userId: 'u1' }));
  HttpClient.configureSession({ getToken: () => store.getUserTokenRightNow() });
  await settle();
  resetApi();
});
// The watchers are stopped and the session reset so that one test's store does not react during
// the next. The two hoisted mocks live as long as the module, so their results are cleared by
// hand.
afterEach(() => {
  store.stopWatchers();
  resetSession();
  upload.uploadImage.mockReset();
  picker.handlerPickImageOption.mockReset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens edit mode, because no userId is given. The record is a separate object from the store's
 * own loginUserDetailData, so tests can tell which of the two an update reached.
 */
function openEdit(record: UserDetailRecord) {
  return render(<UserInfoPage pageStore={store} loginUserDetailData={record} />);
}

/**
 * Presses the title bar option, which is the save button in edit mode, and waits inside act until
 * the request and the redraw that follows are done.
 */
const save = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('title-bar-option'));
    await settle();
  });
};

describe('edit mode', () => {
  // The record has neither sex nor birthday, so the edit buffer holds empty strings for both.
  // Saving turns them into null, which tells the server "none" instead of sending an empty text.
  it('shows the record and its title, sends empty sex and birthday as null', async () => {
    answer('updateUserBaseMessage', { code: '1' });
    const record: UserDetailRecord = { name: '小明', headImg: '' };
    openEdit(record);
    expect(screen.getByText('个人信息')).toBeTruthy();
    // The trailing space is part of the label and is compared exactly.
    expect(screen.getByTestId('user-info-save').textContent).toBe('保存 ');
    expect(screen.getByTestId<HTMLInputElement>('user-info-name').value).toBe('小明');
    expect(screen.getByTestId('user-info-sex').textContent).toBe('');
    expect(screen.getByTestId('user-info-birthday').textContent).toBe('');
    await save();
    expect(postedTo('updateUserBaseMessage')[0]?.body).toMatchObject({ name: '小明', sex: null, birthday: null });
    expect(toast).toHaveBeenLastCalledWith('更新成功');
  });

  // The name is checked before the request starts, so the toast is the only effect and the list of
  // posted requests stays empty.
  it('a cleared nickname shows "请先输入昵称" and sends nothing', async () => {
    openEdit({ name: '小明' });
    fireEvent.change(screen.getByTestId('user-info-name'), { target: { value: '' } });
    await save();
    expect(toast).toHaveBeenCalledWith('请先输入昵称');
    expect(postedTo('updateUserBaseMessage')).toHaveLength(0);
  });

  // The last column is the name the caller's record must hold afterwards. Only a result code above
  // 0 writes the edits back, so both failures leave 小明 although 小红 was typed and sent. The
  // birthday goes in as a local midnight number and must leave as the text 1990-01-01.
  it.each<[string, unknown, string, string]>([
    ['success', { code: '1' }, '更新成功', '小红'],
    ['business failure', { code: '0', message: 'x' }, '更新失败', '小明'],
    ['network failure', networkDown, '更新失败', '小明'],
  ])('%s: the toast, and the record takes the edits only on success', async (_n, reply, shown, kept) => {
    answer('updateUserBaseMessage', reply);
    const record: UserDetailRecord = { name: '小明', sex: 'MALE', birthday: new Date(1990, 0, 1).getTime() };
    openEdit(record);
    fireEvent.change(screen.getByTestId('user-info-name'), { target: { value: '小红' } });
    fireEvent.click(screen.getByTestId('user-info-sex'));
    fireEvent.click(screen.getByTestId('sex-female'));
    await save();
    expect(postedTo('updateUserBaseMessage')[0]?.body).toMatchObject({
      name: '小红',
      sex: 'FEMALE',
      birthday: '1990-01-01',
    });
    expect(toast).toHaveBeenLastCalledWith(shown);
    expect(record.name).toBe(kept);
    // The form keeps what was typed either way.
    expect(screen.getByTestId<HTMLInputElement>('user-info-name').value).toBe('小红');
    expect(screen.getByTestId('user-info-sex').textContent).toBe('女');
  });

  // The upload is a deferred promise, so the test can stop in the middle and see the progress text
  // before letting it end. In the second row the reply is undefined because a failed upload never
  // gets as far as sending the address, so no answer is set up.
  it.each<[string, unknown, unknown, string]>([
    ['uploaded and sent', { host: 'http://oss', key: 'a.png' }, { code: '1' }, '更新头像成功'],
    ['upload failed', new Error('upload failed'), undefined, '更新头像失败'],
    ['address refused', { host: 'http://oss', key: 'a.png' }, { code: '0', message: 'no' }, '更新头像失败'],
  ])('avatar %s: "上传头像..." while it runs, then its message', async (_n, uploaded, reply, shown) => {
    const uploading = deferred<unknown>();
    upload.uploadImage.mockImplementation(() => uploading.promise);
    // An Error in the table stands for a failing upload and rejects the promise; any other value
    // is its result.
    const finishUpload = () => (uploaded instanceof Error ? uploading.reject(uploaded) : uploading.resolve(uploaded));
    if (reply !== undefined) answer('updateUserHeadImg', reply);
    picker.handlerPickImageOption.mockResolvedValue({ path: 'blob:picked' });
    openEdit({ name: '小明', headImg: 'http://old.png' });
    fireEvent.click(screen.getByTestId('user-info-avatar-row'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('pick-image-album'));
      // A real pause of 40 ms lets the chosen option pass through the sheet and the picker, so
      // that the upload is pending when the checks run.
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    expect(picker.handlerPickImageOption).toHaveBeenCalledWith({ option: 'album' });
    expect(screen.getByText('上传头像...')).toBeTruthy();
    await act(async () => {
      finishUpload();
      await settle();
    });
    expect(toast).toHaveBeenLastCalledWith(shown);
    expect(screen.queryByText('上传头像...')).toBeNull();
    // The new address is the host and key joined with a slash, and it reaches the store only on
    // success. In the failing rows the value is undefined, not the old picture, because that one
    // is only in the record given to the page.
    expect(store.loginUserDetailData.headImg).toBe(shown === '更新头像成功' ? 'http://oss/a.png' : undefined);
  });

  // A pick without a path is a cancellation, not a failure, so neither the progress text nor an
  // error toast may appear.
  it('a cancelled pick shows nothing and uploads nothing', async () => {
    picker.handlerPickImageOption.mockResolvedValue({ path: undefined, data: undefined });
    openEdit({ name: '小明' });
    fireEvent.click(screen.getByTestId('user-info-avatar-row'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('pick-image-camera'));
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    expect(screen.queryByText('上传头像...')).toBeNull();
    expect(upload.uploadImage).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('view mode', () => {
  // Passing a userId is enough to select view mode, and the page makes its own store for it. The
  // month index 4 is May, hence 1980-05-06. The rows are pressed at the end to show that they have
  // no handler and that the dialogs are not even mounted.
  it('loads the user, titled "基本信息", without "保存 " and without dialogs', async () => {
    answer('whiteGetUserDetail', { code: '1', name: '老王', sex: 'MALE', birthday: new Date(1980, 4, 6).getTime() });
    render(<UserInfoPage userId="u9" />);
    expect(screen.getByText('基本信息')).toBeTruthy();
    await act(async () => {
      await settle();
    });
    expect(postedTo('whiteGetUserDetail')[0]?.body).toMatchObject({ userId: 'u9' });
    expect(screen.getByTestId<HTMLInputElement>('user-info-name').value).toBe('老王');
    expect(screen.getByTestId('user-info-sex').textContent).toBe('男');
    expect(screen.getByTestId('user-info-birthday').textContent).toBe('1980-05-06');
    expect(screen.queryByText('保存 ')).toBeNull();
    fireEvent.click(screen.getByTestId('user-info-avatar-row'));
    fireEvent.click(screen.getByTestId('user-info-sex'));
    expect(screen.queryByTestId('pick-image-dialog')).toBeNull();
    expect(screen.queryByTestId('sex-pick-dialog')).toBeNull();
  });

  // Whether the request throws or gives a reply that is no record, the store calls onError, and
  // the page must show the error text in place of the form.
  it('a failed load shows the error layout', async () => {
    answer('whiteGetUserDetail', networkDown);
    AppStore.updateNetState(true);
    render(<UserInfoPage userId="u9" />);
    await act(async () => {
      await settle();
    });
    expect(screen.getByText('噢，加载失败了~')).toBeTruthy();
  });
});

describe('the birthday across time zones', () => {
  const saved = process.env.TZ;
  afterAll(() => {
    process.env.TZ = saved;
  });

  // Guards against reading the picked text as UTC midnight: in Los Angeles 1990-01-01 would then
  // come back as 1989-12-31. The samples cover the first and last day of a year and a leap day.
  it.each(['UTC', 'Asia/Shanghai', 'America/Los_Angeles'])('in %s the picked date is shown and sent', (zone) => {
    process.env.TZ = zone;
    for (const picked of ['1990-01-01', '2000-02-29', '1985-12-31']) {
      const time = birthdayFromPicked(picked);
      expect(birthdayText(time)).toBe(picked);
    }
    // Built from the local parts of the date, because toISOString would give the UTC day, which
    // can differ from the local one.
    const today = new Date();
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(birthdayText(birthdayFromPicked(text))).toBe(text);
    // Date would roll 30 February 1990 over to 2 March; the helper notices that the month no
    // longer matches and returns undefined.
    expect(birthdayFromPicked('1990-02-30')).toBeUndefined();
    expect(birthdayText(null)).toBe('');
  });
});
