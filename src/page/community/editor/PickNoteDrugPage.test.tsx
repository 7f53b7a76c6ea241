/*
 * Renders the drug search page against the mocked API server and checks that it keeps its title
 * over the loading view and posts no request.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { apiServer, posted, resetApi, settle } from '../../../store/test/apiMock';
import { PickNoteDrugPage } from './PickNoteDrugPage';

beforeAll(() => {
  // A request without a handler is an error instead of reaching the network.
  apiServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  apiServer.close();
});
afterEach(() => {
  resetApi();
});

describe('the unfinished note drug search', () => {
  it('shows "搜索药品" over the loading view and asks for nothing', async () => {
    render(<PickNoteDrugPage />);
    await act(async () => {
      await settle();
    });
    expect(screen.getByTestId('title-bar-title').textContent).toBe('搜索药品');
    expect(screen.getByTestId('state-layout-loading')).toBeTruthy();
    expect(posted).toHaveLength(0);
  });
});
