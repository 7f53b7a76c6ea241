/**
 * Short messages over every screen. `Toast` is the facility (timing and the list of visible toasts); a host view
 * mounted once at the root draws that list. `ToastUtil` is what screens call.
 */

export const ToastDurations = { LONG: 3500, SHORT: 2000 } as const;
/** Positive: offset from the top; negative: from the bottom; 0: centred. */
export const ToastPositions = { TOP: 20, BOTTOM: -20, CENTER: 0 } as const;

export interface ToastOptions {
  duration?: number;
  position?: number;
  shadow?: boolean;
  animation?: boolean;
  hideOnPress?: boolean;
  delay?: number;
  onShow?: () => void;
  onShown?: () => void;
  onHide?: () => void;
  onHidden?: () => void;
}

export interface ToastEntry {
  id: number;
  text: string;
  position: number;
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
}

type Listener = (entries: readonly ToastEntry[]) => void;

interface Pending {
  entry: ToastEntry;
  options: ToastOptions;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** The facility's own defaults, used for every option a caller's record leaves out. */
export const FACILITY_DEFAULTS = {
  duration: ToastDurations.SHORT,
  position: ToastPositions.BOTTOM,
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
} as const;

export class ToastFacility {
  private nextId = 1;
  private pending = new Map<number, Pending>();
  private visible: readonly ToastEntry[] = [];
  private listeners = new Set<Listener>();

  /** Schedules a toast; returns its id. */
  show(text: string, options: ToastOptions = {}): number {
    const id = this.nextId++;
    const entry: ToastEntry = {
      id,
      text,
      position: options.position ?? FACILITY_DEFAULTS.position,
      shadow: options.shadow ?? FACILITY_DEFAULTS.shadow,
      animation: options.animation ?? FACILITY_DEFAULTS.animation,
      hideOnPress: options.hideOnPress ?? FACILITY_DEFAULTS.hideOnPress,
    };
    const item: Pending = { entry, options, timer: undefined };
    this.pending.set(id, item);
    const delay = options.delay ?? FACILITY_DEFAULTS.delay;
    item.timer = setTimeout(() => {
      this.appear(item);
    }, delay);
    return id;
  }

  /** Hides a toast now (a tap, or its time is up); a toast not yet shown is dropped silently. */
  hide(id: number): void {
    const item = this.pending.get(id);
    if (!item) return;
    clearTimeout(item.timer);
    this.pending.delete(id);
    if (!this.visible.some((e) => e.id === id)) return;
    item.options.onHide?.();
    this.setVisible(this.visible.filter((e) => e.id !== id));
    item.options.onHidden?.();
  }

  /** A tap on a drawn toast. */
  press(id: number): void {
    const entry = this.visible.find((e) => e.id === id);
    if (entry?.hideOnPress) this.hide(id);
  }

  getVisible(): readonly ToastEntry[] {
    return this.visible;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private appear(item: Pending): void {
    const { entry, options } = item;
    options.onShow?.();
    this.setVisible([...this.visible, entry]);
    options.onShown?.();
    item.timer = setTimeout(() => {
      this.hide(entry.id);
    }, options.duration ?? FACILITY_DEFAULTS.duration);
  }

  private setVisible(next: readonly ToastEntry[]): void {
    this.visible = next;
    for (const l of this.listeners) l(next);
  }
}

/** The one facility of the client. */
export const Toast = new ToastFacility();

const SHOW_DELAY_MS = 5000;

function defaultOptions(): ToastOptions {
  return {
    duration: ToastDurations.LONG,
    position: ToastPositions.CENTER,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
    onShow: () => {
      console.log('toast: show');
    },
    onShown: () => {
      console.log('toast: shown');
    },
    onHide: () => {
      console.log('toast: hide');
    },
    onHidden: () => {
      console.log('toast: hidden');
    },
  };
}

export class ToastUtil {
  /** Long and centred; a caller's `options` replace these defaults whole. */
  static show(text: string, options?: ToastOptions): void {
    Toast.show(text, options ?? defaultOptions());
  }

  /** `show(text)` after 5000 ms; nothing cancels it. */
  static showDelay(text: string): void {
    setTimeout(() => {
      ToastUtil.show(text);
    }, SHOW_DELAY_MS);
  }

  /** Centred, with the facility's short duration and its other defaults. */
  static showShortCenter(text: string): void {
    ToastUtil.show(text, { position: ToastPositions.CENTER });
  }
}
