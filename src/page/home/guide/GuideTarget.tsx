import { action, makeObservable, observable, reaction } from 'mobx';
import { Component, createRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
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

interface GuideTargetProps {
  name: GuideTargetKey;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface GuideTargetState {
  watched: boolean;
}

/** Marks what a guide picture points at, so the guide can frame it where the page lays it out. */
export class GuideTarget extends Component<GuideTargetProps, GuideTargetState> {
  override state: GuideTargetState = { watched: GuideTargets.watching > 0 };
  private readonly view = createRef<View>();
  private stopFollowing: (() => void) | undefined;

  override componentDidMount(): void {
    if (this.view.current) GuideTargets.attach(this.props.name, this.view.current);
    this.stopFollowing = reaction(
      () => GuideTargets.watching > 0,
      (watched) => {
        this.setState({ watched });
      },
      { fireImmediately: true },
    );
  }

  override componentWillUnmount(): void {
    this.stopFollowing?.();
    if (this.view.current) GuideTargets.detach(this.props.name, this.view.current);
  }

  private readonly onLayout = (): void => {
    GuideTargets.touch();
  };

  override render(): ReactNode {
    return (
      <View
        ref={this.view}
        style={this.props.style}
        onLayout={this.state.watched ? this.onLayout : undefined}
        collapsable={false}
        testID={`guide-target-${this.props.name}`}
      >
        {this.props.children}
      </View>
    );
  }
}
