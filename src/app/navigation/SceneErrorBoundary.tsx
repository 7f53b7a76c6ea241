import { Component, type ReactNode } from 'react';
import { LOADING_STATE } from '../../constant';
import { LOADING_ERROR_MSG, RETRY_LABEL } from '../../framework/BasePage';
import { StateLayout } from '../../framework/StateLayout';
import dataErrorImg from '../../resource/image/icon_data_error.png';

interface SceneErrorBoundaryProps {
  /** Asked to make the page drawable again (a failed chunk is fetched anew) before the boundary draws it again. */
  onRetry: () => void;
  children?: ReactNode;
}

interface SceneErrorBoundaryState {
  failed: boolean;
}

/**
 * Holds a failure of one scene's page (a throw while drawing, a chunk that did not load) inside that scene: the scene
 * shows the frame's error layout with its retry, and the other scenes, dialogs and toasts go on.
 */
export class SceneErrorBoundary extends Component<SceneErrorBoundaryProps, SceneErrorBoundaryState> {
  override state: SceneErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): SceneErrorBoundaryState {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <StateLayout
        status={LOADING_STATE.ERROR}
        exceptionImg={dataErrorImg}
        exceptionMsg={LOADING_ERROR_MSG}
        retryBtnLabel={RETRY_LABEL}
        showRetryBtn
        onRetry={this.retry}
        onEmptyIconTouch={this.retry}
      />
    );
  }
}
