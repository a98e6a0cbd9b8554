import { Component, type ReactNode } from "react";

export const BROKEN_PAGE_TEXT = "页面出了点问题，请重新加载";

interface Props {
  children?: ReactNode;
  /** What "重新加载" does: build the broken part afresh. */
  onReload: () => void;
}

interface State {
  failed: boolean;
}

/**
 * A throw while rendering empties only the part inside: it shows a plain message with
 * "重新加载" instead, never the error itself. The root's `onCaughtError` logs it in development.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private reload = () => {
    this.setState({ failed: false });
    this.props.onReload();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="broken-page" role="alert">
        <p className="broken-page-text">{BROKEN_PAGE_TEXT}</p>
        <button type="button" className="broken-page-reload" onClick={this.reload}>
          重新加载
        </button>
      </div>
    );
  }
}
