/*
 * Wraps the platform's refresh control and keeps the spinner state itself, so a page only supplies
 * `onRefresh`. A pull turns the spinner on, waits for the result of `onRefresh`, and turns it off
 * after a short delay whether it succeeded or failed.
 */
import { Component } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { isIOSPlatform } from '../../constant';
import { StyleConfig } from '../../style';

export interface CommonRefreshControlProps extends Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> {
  onRefresh?: () => unknown;
  /** Shows the spinner from outside. */
  isRefreshing?: boolean;
}

interface CommonRefreshControlState {
  isRefreshing: boolean;
}

const CLEAR_MS = 500;

/** The pull-to-refresh control of `CommonListView` and plain scroll views. */
export class CommonRefreshControl extends Component<CommonRefreshControlProps, CommonRefreshControlState> {
  override state: CommonRefreshControlState = { isRefreshing: false };
  /**
   * Set only between the end of a refresh and the spinner's clearing.
   */
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.clearTimer) clearTimeout(this.clearTimer);
  }

  handleRefresh = async (): Promise<void> => {
    this.setState({ isRefreshing: true });
    try {
      await this.props.onRefresh?.();
    } catch {
      // The store reports its own failures.
    }
    // The component may have gone while `onRefresh` was running; a timer started now would escape
    // the cleanup in `componentWillUnmount`.
    if (this.unmounted) return;
    // Restarts the delay if an earlier refresh has one pending: refreshes settling at 0 and 300 ms
    // clear the spinner at 800.
    if (this.clearTimer) clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      this.clearTimer = undefined;
      if (!this.unmounted) this.setState({ isRefreshing: false });
    }, CLEAR_MS);
  };

  override render() {
    const { onRefresh: _onRefresh, isRefreshing, ...rest } = this.props;
    const { colors } = StyleConfig;
    // Spread before `rest` below, so a page can override these looks, while `refreshing` and
    // `onRefresh` come last and stay under this component's control.
    const platformLook: Partial<RefreshControlProps> = isIOSPlatform
      ? { title: '下拉刷新...', titleColor: colors.gray_all_9, tintColor: colors.color_primary }
      : { colors: ['#00c599'], progressBackgroundColor: colors.white };
    return (
      <RefreshControl
        enabled
        {...platformLook}
        {...rest}
        refreshing={this.state.isRefreshing || Boolean(isRefreshing)}
        onRefresh={() => void this.handleRefresh()}
      />
    );
  }
}
