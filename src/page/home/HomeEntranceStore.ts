import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Image } from 'react-native';
import { ADVERTISEMENT, OSS_IMG_SUFFIX } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { loadAPIService } from '../../service/APIServiceLoader';
import { StorageService } from '../../service/StorageService';
import { AppStore } from '../../store/AppStore';
import type { AdvertisementInfo } from '../../store/AdvertisementUtil';
import { hideSplashScreen } from './splash';
import { isRecord } from '../../util/isRecord';

const SPLASH_DELAY_MS = 3000;
const AD_TICK_MS = 1000;
const AD_SECONDS = 5;

interface FlagRead {
  read: Promise<boolean>;
  value?: boolean;
}

let prefetched: FlagRead | undefined;
let prefetchTaken = false;

/**
 * Starts the first entrance's flag read while the shell is still loading, so that the entrance knows the flag when it
 * first draws and draws the guide or the launch screen straight away. It stands for that entrance's own read.
 */
export function prefetchGuideFlag(): void {
  if (prefetched) return;
  const read = StorageService.readIsFirstTimeIn().then(
    (value) => value === true,
    () => false,
  );
  const started: FlagRead = { read };
  prefetched = started;
  void read.then((value) => {
    started.value = value;
  });
}

/** The home entrance: first-run flag, the start-page advertisement and its countdown. */
export class HomeEntranceStore extends BasePageStore {
  guideFlagReadState = false;
  isGuidePageShowed = false;
  ad: AdvertisementInfo | undefined = undefined;
  advHideCountDown = AD_SECONDS;

  advHideInterval: ReturnType<typeof setInterval> | undefined = undefined;
  private splashTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Ends the 3000 ms wait early, so that a release does not leave the start sequence waiting for ever. */
  private endSplashWait: (() => void) | undefined = undefined;
  /** The flag read started before this entrance, when it is the first. */
  private flagRead: FlagRead | undefined;

  constructor() {
    super();
    makeObservable<HomeEntranceStore, 'tick'>(this, {
      guideFlagReadState: observable,
      isGuidePageShowed: observable,
      ad: observableRef,
      advHideCountDown: observable,
      getAdvHideCountDown: computed,
      updateGuidePageFlag: action,
      setAd: action,
      tick: action,
    });
    this.showAsStaticPage();
    if (prefetched && !prefetchTaken) {
      prefetchTaken = true;
      this.flagRead = prefetched;
      if (prefetched.value !== undefined) this.updateGuidePageFlag(prefetched.value);
    }
  }

  get getAdvHideCountDown(): number {
    return this.advHideCountDown;
  }

  updateGuidePageFlag(flag: boolean): void {
    this.isGuidePageShowed = flag;
    this.guideFlagReadState = true;
  }

  setAd(ad: AdvertisementInfo): void {
    this.ad = ad;
  }

  async readIsFirstTimeIn(): Promise<void> {
    const early = this.flagRead;
    if (early) {
      this.flagRead = undefined;
      this.updateGuidePageFlag(await early.read);
      return;
    }
    try {
      const value = await StorageService.readIsFirstTimeIn();
      this.updateGuidePageFlag(value === true);
    } catch {
      this.updateGuidePageFlag(false);
    }
  }

  /** The start sequence: the flag, then 3000 ms, then the advertisement step and the splash. */
  async getGuideShowFlag(): Promise<void> {
    try {
      await this.readIsFirstTimeIn();
    } catch {
      // Reading the flag never stops the start.
    }
    if (this.released) return;
    await new Promise<void>((resolve) => {
      this.endSplashWait = resolve;
      this.splashTimer = setTimeout(() => {
        this.splashTimer = undefined;
        resolve();
      }, SPLASH_DELAY_MS);
    });
    this.endSplashWait = undefined;
    if (this.released) return;
    if (!AppStore.isAdHasShown) {
      try {
        await this.fetchAdvertisement();
      } catch {
        // No advertisement, the step ends below.
      }
    }
    hideSplashScreen();
    if (this.released) return;
    if (this.ad && !AppStore.isAdHasShown) this.startAdvCountDown();
    else AppStore.hideAdPage();
  }

  async fetchAdvertisement(): Promise<void> {
    try {
      const api = await loadAPIService();
      const list = await api.whiteListAdvertisement(ADVERTISEMENT.Type.APP_START_PAGE, null);
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      if (!isRecord(first)) return;
      this.setAd(first);
      const img = first.headImg;
      if (typeof img === 'string' && img !== '') {
        Image.prefetch(img + OSS_IMG_SUFFIX.PIC_PREVIEW_750).catch(() => undefined);
      }
    } catch (error) {
      console.log('start advertisement failed', error);
    }
  }

  setGuidePageUsed(): void {
    this.updateGuidePageFlag(true);
    StorageService.setupIsFirstTimeIn(true);
  }

  startAdvCountDown(): void {
    this.stopCountDown();
    this.advHideInterval = setInterval(() => {
      this.tick();
    }, AD_TICK_MS);
  }

  private tick(): void {
    if (this.advHideCountDown <= 0) {
      this.stopCountDown();
      AppStore.hideAdPage();
      return;
    }
    this.advHideCountDown -= 1;
  }

  onSkipAdv = (): void => {
    this.stopCountDown();
    AppStore.hideAdPage();
  };

  private stopCountDown(): void {
    if (this.advHideInterval !== undefined) clearInterval(this.advHideInterval);
    this.advHideInterval = undefined;
  }

  /** The entrance is gone: its timers stop, and an advertisement it was counting down is over. */
  protected override onRelease(): void {
    if (this.splashTimer !== undefined) clearTimeout(this.splashTimer);
    this.splashTimer = undefined;
    this.endSplashWait?.();
    if (this.advHideInterval !== undefined) {
      this.stopCountDown();
      AppStore.hideAdPage();
    }
  }
}
