/*
 * Checks the third-level category page from request to tap, with the API and navigation replaced
 * by spies. The first case follows a category from the reply to the drug list it opens, the table
 * covers the empty and failed replies, and the last case exercises the label row on its own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { CategoryLabelItem } from '../../content/drug/CategoryLabelItem';
import { MedicineThirdCategoryPage } from './MedicineThirdCategoryPage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('third-level categories', () => {
  it('titles the page after the second level and opens a row’s drug list', async () => {
    const third = vi.spyOn(APIService, 'getMedicineThirdCategory').mockResolvedValue([{ id: 't1', name: '抗感冒药' }]);
    // The stub keeps the tap from really navigating, so only the arguments are recorded.
    const open = vi.spyOn(NavigationHelper, 'medicineListPage').mockImplementation(() => undefined);
    render(<MedicineThirdCategoryPage medicineSecondCategory={{ id: 'c1', name: '感冒用药' }} />);
    await waitFor(() => expect(screen.getByText('抗感冒药')).toBeTruthy());
    expect(third).toHaveBeenCalledWith('c1');
    expect(screen.getByText('感冒用药')).toBeTruthy();
    fireEvent.click(screen.getByText('抗感冒药'));
    // The tapped row's whole entry travels on, not just its id.
    expect(open).toHaveBeenCalledWith({ medicineThirdCategory: { id: 't1', name: '抗感冒药' } });
  });

  // The replies are functions so that the rejected promise comes into being only when the page
  // asks for it, not while the table is being built.
  it.each([
    ['an empty reply', () => Promise.resolve([]), '未加载到数据~'],
    ['a failure', () => Promise.reject(new Error('网络错误，请检查网络！')), '重新加载'],
  ])('%s shows its state layout', async (_name, reply, text) => {
    vi.spyOn(APIService, 'getMedicineThirdCategory').mockImplementation(reply);
    render(<MedicineThirdCategoryPage medicineSecondCategory={{ id: 'c3', name: '维生素矿物质' }} />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // The title comes from the prop, so it stays visible whatever the request does.
    expect(screen.getByText('维生素矿物质')).toBeTruthy();
  });

  it('the label row draws both lines unless told otherwise, and a tap without a handler does nothing', () => {
    const { rerender } = render(<CategoryLabelItem testID="row" text="A" />);
    expect(screen.getByTestId('row-top-line')).toBeTruthy();
    expect(screen.getByTestId('row-under-line')).toBeTruthy();
    fireEvent.click(screen.getByText('A'));
    const onClick = vi.fn();
    rerender(<CategoryLabelItem testID="row" text="A" showTopLine={false} showUnderLine={false} onClick={onClick} />);
    expect(screen.queryByTestId('row-top-line')).toBeNull();
    fireEvent.click(screen.getByText('A'));
    // An empty argument list proves that the press event is not passed on to the handler.
    expect(onClick).toHaveBeenCalledWith();
  });
});
