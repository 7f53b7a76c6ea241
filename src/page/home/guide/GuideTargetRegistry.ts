import { action, makeObservable, observable } from 'mobx';
import type { GuideRect } from './guideLayout';

/** The rows and controls the guide pictures point at. */
export type GuideTargetKey = 'onlineSwitch' | 'unreadMessages' | 'recentLearning';

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The mounted targets, measured on request in window coordinates; while a guide is up (`watching`), `version` steps
 * when one lays out again.
 */
class GuideTargetRegistry {
  version = 0;
  /** Guides up now: only then do the targets follow their layout (each layout event costs the browser a layout). */
  watching = 0;
  private readonly targets = new Map<GuideTargetKey, Measurable>();

  constructor() {
    makeObservable<GuideTargetRegistry, 'setWatching'>(this, {
      version: observable,
      watching: observable,
      touch: action,
      setWatching: action,
    });
  }

  private setWatching(count: number): void {
    this.watching = count;
  }

  /** A guide came up; the answer ends its watch. */
  watch(): () => void {
    this.setWatching(this.watching + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.setWatching(this.watching - 1);
    };
  }

  attach(key: GuideTargetKey, target: Measurable): void {
    this.targets.set(key, target);
    this.touch();
  }

  detach(key: GuideTargetKey, target: Measurable): void {
    if (this.targets.get(key) === target) this.targets.delete(key);
  }

  touch(): void {
    this.version += 1;
  }

  measure(key: GuideTargetKey, done: (rect: GuideRect | undefined) => void): void {
    const target = this.targets.get(key);
    if (!target) {
      done(undefined);
      return;
    }
    target.measureInWindow((x, y, w, h) => {
      done(w > 0 && h > 0 ? { x, y, w, h } : undefined);
    });
  }
}

export const GuideTargets = new GuideTargetRegistry();
