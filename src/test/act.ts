import { act } from '@testing-library/react';
import { flush } from './async';

/** Lets pending promise callbacks run inside `act`, so that what they change is rendered. */
export async function flushRendered(): Promise<void> {
  await act(async () => {
    await flush();
  });
}
