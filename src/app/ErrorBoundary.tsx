import { Component, type ReactNode } from 'react';

interface Props {
  /** What to show instead of the tree once something threw while rendering. */
  fallback: (message: string) => ReactNode;
  children?: ReactNode;
}

/** Catches a render error once; from then on only the fallback shows. */
export class ErrorBoundary extends Component<Props, { message: string | null }> {
  state = { message: null as string | null };

  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  componentDidCatch(error: unknown) {
    console.error('Uncaught render error', error);
  }

  render() {
    return this.state.message !== null ? this.props.fallback(this.state.message) : this.props.children;
  }
}
