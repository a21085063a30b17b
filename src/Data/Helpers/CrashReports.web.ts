import { Component, type ErrorInfo, type ReactNode } from 'react';

// The web build is not shipped to viewers: it sends no crash reports. Its boundary behaves as
// the phones' one does, so a screen that fails while it draws gives way to the fallback.

export function startCrashReports(): boolean {
  return false;
}

type Props = { fallback: ReactNode; children?: ReactNode };

export class CrashBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
