import { act, render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The phone's modal: iOS reports its layer gone later (`onDismiss`); Android never calls it.
const phone = vi.hoisted(() => ({
  platform: { OS: 'android' },
  onDismiss: undefined as (() => void) | undefined,
}));
vi.mock('react-native', async (original) => {
  const rn = await original<typeof import('react-native')>();
  function Modal(props: { visible?: boolean; onDismiss?: () => void; children?: ReactNode }) {
    phone.onDismiss = props.onDismiss;
    return props.visible ? createElement(rn.View, { testID: 'modal' }, props.children) : null;
  }
  return { ...rn, Platform: phone.platform, Modal };
});

async function layerOn(os: 'android' | 'ios') {
  phone.platform.OS = os;
  vi.resetModules();
  return (await import('./ModalLayer')).ModalLayer;
}

afterEach(() => {
  phone.onDismiss = undefined;
});

describe('the modal layer reports its close once it has gone', () => {
  it.each<['android' | 'ios', number]>([
    // Android's layer is gone once hidden.
    ['android', 1],
    // iOS cannot present over a layer still going away: only its dismissal counts.
    ['ios', 0],
  ])('%s: %i report(s) at the hide', async (os, atHide) => {
    const ModalLayer = await layerOn(os);
    const onClosed = vi.fn();
    const layer = (visible: boolean) =>
      createElement(ModalLayer, { visible, onRequestClose: () => undefined, onClosed });
    const view = render(layer(true));
    expect(onClosed).not.toHaveBeenCalled();
    view.rerender(layer(false));
    expect(onClosed).toHaveBeenCalledTimes(atHide);
    if (os === 'ios') {
      act(() => {
        phone.onDismiss?.();
      });
    }
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a layer that never showed reports nothing', async () => {
    const ModalLayer = await layerOn('android');
    const onClosed = vi.fn();
    const layer = (visible: boolean) =>
      createElement(ModalLayer, { visible, onRequestClose: () => undefined, onClosed });
    const view = render(layer(false));
    view.rerender(layer(false));
    expect(onClosed).not.toHaveBeenCalled();
  });
});
