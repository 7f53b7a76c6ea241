/*
 * Checks how a message row draws its avatars in the browser, and that a tap on the other side's
 * avatar reaches the page. One group of cases calls avatarLayers directly and compares the CSS it
 * gives; the others render whole rows and look into the DOM. Each test starts with the same
 * viewer, u1001, in the global AppStore, and a row counts as the viewer's own when its sender has
 * that id.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../../constant/ImageAssets';
import { AppStore } from '../../store/AppStore';
import { avatarLayers } from '../../widget/common/ThumbnailImage.web';
import { OnlineConsultingMessageItem } from './OnlineConsultingMessageItem';

/**
 * Made a string because the expected CSS values below put it inside url("…").
 */
const PLACEHOLDER = String(ImageAssets.avatar.avatar_default_round);
const AVATAR = 'http://127.0.0.1:4010/h5/sample/avatar.png';

beforeEach(() => {
  runInAction(() => {
    // Only the two members the rows read are given; the cast to never lets this partial object
    // stand in for the full store.
    AppStore.userStore = { getUserId: 'u1001', getUserInfo: { headImg: AVATAR } } as never;
    AppStore.isPharmacist = false;
  });
});
afterEach(() => {
  // Rows are unmounted before the user store is taken away, so no mounted observer redraws without
  // it.
  cleanup();
  runInAction(() => {
    AppStore.userStore = undefined;
  });
});

describe("a message row's avatars in the browser", () => {
  it.each([
    ['an address', AVATAR, `url("${AVATAR}"), url("${PLACEHOLDER}")`],
    ['no address', '', `url("${PLACEHOLDER}")`],
    [
      'an address with quotes',
      'http://x/a"),url("b\\c.png',
      `url("http://x/a%22),url(%22b%5Cc.png"), url("${PLACEHOLDER}")`,
    ],
  ])('%s: the avatar is laid over the placeholder, inside its quotes', (_name, uri, layers) => {
    // In the quoted address each double quote must come out as %22 and the backslash as %5C. Left
    // as they are, the quote after a would end the url and the rest would be read as a second
    // layer.
    const style = avatarLayers({ uri }, ImageAssets.avatar.avatar_default_round) as { backgroundImage?: string };
    expect(style.backgroundImage).toBe(layers);
  });

  // The sender's id doubles as the message id, so u1001 gives an own row and u2001 one on the
  // other side.
  const message = (from: string) => ({ id: from, fromAccount: from, advisoryType: '1', advisoryContent: '您好' });

  it('a message row draws its avatars without image elements or layout listeners, on either side', () => {
    render(
      <>
        <OnlineConsultingMessageItem onlineConsultingDeltailsInfo={message('u1001')} headImg={AVATAR} />
        <OnlineConsultingMessageItem onlineConsultingDeltailsInfo={message('u2001')} headImg={AVATAR} />
      </>,
    );
    const rows = [screen.getByTestId('message-own'), screen.getByTestId('message-other')];
    for (const row of rows) {
      expect(row.querySelectorAll('img')).toHaveLength(0);
      // react-native-web keeps an element's onLayout callback under this property, so a function
      // found here means that the element is being watched for size changes.
      const listening = [row, ...row.querySelectorAll('*')].filter(
        (node) => typeof (node as unknown as Record<string, unknown>).__reactLayoutHandler === 'function',
      );
      expect(listening).toHaveLength(0);
    }
    // The own avatar is the viewer's, the other the page's sender's; both round, over the placeholder.
    const own = rows[0]?.children[2] as HTMLElement;
    // The sides are mirrored: the avatar is the third child of an own row, after bubble and arrow,
    // and the first child of the other's.
    const other = rows[1]?.children[0] as HTMLElement;
    for (const avatar of [own, other]) {
      // Both layers must be there: the placeholder is what shows while the address has not loaded
      // or cannot be.
      expect(avatar.style.backgroundImage).toContain(`url("${AVATAR}")`);
      expect(avatar.style.backgroundImage).toContain(`url("${PLACEHOLDER}")`);
    }
  });

  it('the other side takes taps on its avatar only when the page asks for them', () => {
    const onHeadClick = vi.fn();
    render(
      <OnlineConsultingMessageItem
        onlineConsultingDeltailsInfo={message('u2001')}
        headImg={AVATAR}
        onHeadClick={onHeadClick}
      />,
    );
    const avatar = screen.getByTestId('message-other').children[0] as HTMLElement;
    fireEvent.click(avatar);
    // Exactly one call also rules out a tap that is handled twice on its way up.
    expect(onHeadClick).toHaveBeenCalledTimes(1);
  });
});
