/*
 * Checks two account pages that hand a result back through callbackAfterPop: choosing a work unit
 * and sending a certificate picture. Replies are prepared with answer against the fake API, and
 * loaded lets the request finish before the screen is read. NavigationHelper.pop is stubbed, so a
 * page stays rendered after it has returned a result, which lets the first test return twice from
 * one render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AppStore } from '../../store/AppStore';
import { answer, networkDown, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { CompanySelectPage } from './CompanySelectPage';
import { UploadCertificatePage } from './UploadCertificatePage';

/**
 * vi.mock is lifted above the imports, so the mock object has to come from vi.hoisted to exist
 * when the factory runs.
 */
const picker = vi.hoisted(() => ({ handlerPickImageOption: vi.fn() }));
vi.mock('../../platform/image-picker', () => picker);

serveFakeApi();
beforeEach(() => {
  AppStore.updateNetState(true);
  vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // The hoisted mock lives as long as the module, so its resolved value is reset here to keep it
  // out of the next test.
  picker.handlerPickImageOption.mockReset();
  vi.restoreAllMocks();
});

const loaded = async () => {
  // Runs inside act so that the state changes made by the reply are rendered before a test looks
  // at the screen.
  await act(async () => {
    await settle();
  });
};

describe('CompanySelectPage', () => {
  it('"完成" does nothing until a name is typed, then returns {name} alone; a row returns its record', async () => {
    answer('whiteListCompany', [{ id: 'c1', name: '示例药房' }]);
    const back = vi.fn();
    render(<CompanySelectPage callbackAfterPop={back} />);
    await loaded();
    fireEvent.click(screen.getByText('完成'));
    expect(back).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('company-input'), { target: { value: '城东医院' } });
    fireEvent.click(screen.getByText('完成'));
    // The typed name goes back without an id, even though the list holds records that have one.
    expect(back).toHaveBeenLastCalledWith({ name: '城东医院' });
    fireEvent.click(screen.getByText('示例药房'));
    expect(back).toHaveBeenLastCalledWith({ id: 'c1', name: '示例药房' });
  });

  it.each<[string, unknown, boolean]>([
    ['an empty array is an empty list, not an error', [], false],
    ['a failure is the error layout', networkDown, true],
  ])('%s', async (_name, reply, error) => {
    answer('whiteListCompany', reply);
    render(<CompanySelectPage />);
    await loaded();
    // Both views are checked, since the list has to be gone when the error layout shows.
    expect(screen.queryByText('噢，加载失败了~') !== null).toBe(error);
    expect(screen.queryByTestId('company-list') !== null).toBe(!error);
  });
});

describe('UploadCertificatePage', () => {
  it('a given picture shows at once and "确认上传" returns it unchanged', () => {
    const back = vi.fn();
    render(<UploadCertificatePage defaultCertificatePath="file:///cert.jpg" callbackAfterPop={back} />);
    expect(screen.getByTestId('certificate-picked')).toBeTruthy();
    fireEvent.click(screen.getByText('确认上传'));
    expect(back).toHaveBeenCalledWith({ path: 'file:///cert.jpg' });
  });

  it('without a picture "确认上传" does nothing; a pick without cropping sets it', async () => {
    picker.handlerPickImageOption.mockResolvedValue({ path: 'blob:cert' });
    const back = vi.fn();
    render(<UploadCertificatePage callbackAfterPop={back} />);
    fireEvent.click(screen.getByText('确认上传'));
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('certificate-pick'));
    // The pick resolves asynchronously; the wait inside act lets the picture reach the page before
    // the second submit.
    await act(async () => {
      fireEvent.click(screen.getByTestId('pick-image-album'));
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    expect(picker.handlerPickImageOption).toHaveBeenCalledWith({ option: 'album', cropping: false });
    fireEvent.click(screen.getByText('确认上传'));
    expect(back).toHaveBeenCalledWith({ path: 'blob:cert' });
  });
});
