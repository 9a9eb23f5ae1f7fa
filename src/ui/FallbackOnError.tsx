import React from 'react';

interface Props {
  /** Drawn instead of the children once they failed to draw. */
  fallback: React.ReactNode;
  /** Told of the fault, e.g. to log it. */
  onError?: (error: unknown) => void;
  children: React.ReactNode;
}

/**
 * Children that fail to draw give way to the fallback instead of taking the screen down. It draws
 * no element of its own; give it a key of what it draws, so new content gets a fresh try.
 */
export default class FallbackOnError extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
