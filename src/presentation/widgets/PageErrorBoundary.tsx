import React from 'react';

import { reportNonFatal } from '@/core/services/reportError';
// A named import, so that the fallback and its button load only when a page has failed: every
// page is wrapped in this boundary, the first one included.
import { PageErrorFallback } from './PageErrorFallback';

interface Props {
  /** Names the page in the crash report. */
  page: string;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * An error while drawing a page is reported as non-fatal and replaced by a retry view, so one
 * broken page never takes the app down.
 */
export class PageErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: React.ErrorInfo): void {
    reportNonFatal(error, `while drawing ${this.props.page}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageErrorFallback onRetry={this.retry} />;
  }
}
