import React from 'react';

import { reportNonFatal } from '@/core/services/reportError';

interface Props {
  /** Names the pop-up in the crash report. */
  what: string;
  /** Takes the broken pop-up away (closes the dialog or sheet, drops the toast). */
  onError: () => void;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * A throw while drawing a pop-up is reported as non-fatal and closes that pop-up; the page below
 * and the rest of the app stay.
 */
export class OverlayErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: React.ErrorInfo): void {
    reportNonFatal(error, `while drawing ${this.props.what}${info.componentStack ?? ''}`);
    this.props.onError();
  }

  override componentDidUpdate(_prev: Props, prevState: State): void {
    // The host drew again without the broken pop-up: be ready for the next ones.
    if (prevState.failed && this.state.failed) this.setState({ failed: false });
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
