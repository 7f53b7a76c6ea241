/*
 * Wraps a piece of a page and registers its View under a name, so that a guide overlay can ask for
 * its place. While at least one guide is up it also reports its own layouts by stepping the
 * registry's version, which makes the overlay measure again.
 */
import { reaction } from 'mobx';
import { Component, createRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GuideTargets, type GuideTargetKey } from './GuideTargetRegistry';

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
    // Firing at once catches a guide that came up between construction and mounting.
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
    // The View is passed along so that a newer target attached under the same name stays
    // registered.
    if (this.view.current) GuideTargets.detach(this.props.name, this.view.current);
  }

  private readonly onLayout = (): void => {
    GuideTargets.touch();
  };

  override render(): ReactNode {
    // Without collapsable={false} Android may flatten the View away, leaving nothing to measure.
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
