/**
 * The browser keeps a framed page's history out of reach (and its address too, once the frame shows another
 * origin), so the iframe web view keeps its own list of the pages the frame has shown.
 */
export class FrameHistory {
  private entries: string[] = [];
  private index = -1;
  private pending: 'back' | 'forward' | 'refused' | 'reload' | undefined;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get previous(): string | undefined {
    return this.entries[this.index - 1];
  }

  get next(): string | undefined {
    return this.entries[this.index + 1];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index >= 0 && this.index < this.entries.length - 1;
  }

  /** The last address that was readable, for posting to its origin when the current one is not. */
  get lastKnown(): string | undefined {
    for (let i = this.index; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry) return entry;
    }
    return undefined;
  }

  /** Marks the next load as the result of a back or forward step, a reload, or undoing a refused page. */
  expect(step: 'back' | 'forward' | 'refused' | 'reload'): void {
    this.pending = step;
  }

  /**
   * Records a finished load. `url` is the frame's address, or '' when the browser hides it. Returns 'step' for
   * a back/forward/undo load, 'reload' for the same page again and 'new' for a page change.
   */
  loaded(url: string): 'step' | 'reload' | 'new' {
    const step = this.pending;
    this.pending = undefined;
    if (step === 'back' || step === 'refused') {
      if (this.index > 0) this.index -= 1;
      if (step === 'refused') this.entries.length = this.index + 1;
      if (url) this.entries[this.index] = url;
      return 'step';
    }
    if (step === 'forward') {
      if (this.index < this.entries.length - 1) this.index += 1;
      if (url) this.entries[this.index] = url;
      return 'step';
    }
    if (step === 'reload' && this.index >= 0) {
      if (url) this.entries[this.index] = url;
      return 'reload';
    }
    if (this.index >= 0 && url !== '' && url === this.entries[this.index]) return 'reload';
    this.entries.length = this.index + 1;
    this.entries.push(url);
    this.index += 1;
    return 'new';
  }

  reset(): void {
    this.entries = [];
    this.index = -1;
    this.pending = undefined;
  }
}

/** The origin of an address, or undefined when it has none a message could be aimed at. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
    return parsed.origin;
  } catch {
    return undefined;
  }
}
