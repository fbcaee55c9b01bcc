import { Component, type ReactNode } from 'react';

import { logWarning } from '@/api/errors';
import { ScreenLoadError } from '@/features/shell/ScreenLoadError';

import { isChunkLoadError, reloadAfter } from './screenLoadFailure';

type State = { error: unknown; failed: boolean };

/**
 * Holds one screen's place when its code could not be fetched, so the app around it (the tab bar,
 * the other screens) stays. Any other error goes on up untouched.
 */
export class ScreenLoadBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown) {
    if (isChunkLoadError(error)) logWarning('A screen could not be loaded:', error);
  }

  private readonly reload = () => reloadAfter(this.state.error);

  private readonly show = () => this.setState({ error: undefined, failed: false });

  render() {
    const { error, failed } = this.state;
    if (!failed) return this.props.children;
    if (!isChunkLoadError(error)) throw error;
    return <ScreenLoadError reload={this.reload} show={this.show} />;
  }
}
