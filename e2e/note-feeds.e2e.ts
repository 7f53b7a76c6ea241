// Note collections: a collection page shows its cover, outline and notes, leaves itself out of the other
// collections, counts a direct share whatever WeChat answers, and opens another collection from its list.
// Screenshots go to e2e-shots/note-feeds/.
import { describe, expect, it } from 'vitest';
import { drawn, openScene, pastFirstLaunch, shotPath, useJourneys, visible } from './browser';
import { E2E_URL } from './config';

async function collectionShares(): Promise<Record<string, number>> {
  const res = await fetch(`${E2E_URL}/__control/note-feeds`, { method: 'POST', body: '{}' });
  return ((await res.json()) as { collectionShares: Record<string, number> }).collectionShares;
}

describe('note collections', () => {
  const journeys = useJourneys();

  it('a collection page leads to another collection', async () => {
    const { page, errors } = await journeys.open(pastFirstLaunch);
    await openScene(page, 'noteCollectionPage', { id: 'ns-1' });
    const outline = visible(page, 'note-collection-outline');
    await outline.waitFor({ timeout: 15_000 });
    expect(await outline.innerText()).toContain('第1期笔记总结');
    await visible(page, 'note-collection-note-0').waitFor();
    expect(await visible(page, 'note-collection-note-0').innerText()).toContain('王药师');
    await page.screenshot({ path: shotPath('note-feeds/collection-top.png') });

    // A direct share counts even though the browser has no WeChat.
    await visible(page, 'note-collection-share-wx-session').click();
    await expect.poll(collectionShares).toEqual({ 'ns-1': 1 });

    // ns-1 is left out of the others: the first cover below is ns-2.
    const firstOther = visible(page, 'note-collection-other-0');
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 600);
    await firstOther.scrollIntoViewIfNeeded();
    expect(await visible(page, 'scroll-title-bar').innerText()).toContain('冬季用药指南（1）');
    await drawn(page);
    await page.screenshot({ path: shotPath('note-feeds/collection-others.png') });
    await firstOther.click();
    await expect.poll(() => visible(page, 'note-collection-outline').innerText()).toContain('第2期笔记总结');
    await page.screenshot({ path: shotPath('note-feeds/collection-next.png') });

    // Back on the first collection, still as it was.
    await visible(page, 'scroll-title-bar-back').click();
    await expect.poll(() => visible(page, 'note-collection-outline').innerText()).toContain('第1期笔记总结');
    expect(errors).toEqual([]);
  });
});
