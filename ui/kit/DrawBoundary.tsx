/**
 * Holds a failure to draw one part of a screen (a page, a card) to that part: the part shows
 * its fallback and the rest of the screen goes on. The failure is logged once with what failed;
 * a new `resetKey` (the part's content changed) tries to draw it again.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";

interface DrawBoundaryProps {
  /** What the part is, for the log ("page 3", "the cover of Moon Garden"). */
  what: string;
  fallback: ReactNode;
  /** Drawing is tried again when this changes. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface DrawBoundaryState {
  failed: boolean;
  /** The `resetKey` the state belongs to. */
  key: unknown;
}

export class DrawBoundary extends Component<DrawBoundaryProps, DrawBoundaryState> {
  constructor(props: DrawBoundaryProps) {
    super(props);
    this.state = { failed: false, key: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<DrawBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: DrawBoundaryProps, state: DrawBoundaryState): Partial<DrawBoundaryState> | null {
    return props.resetKey === state.key ? null : { failed: false, key: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`${this.props.what} could not be drawn; it is left out:`, error, info.componentStack ?? "");
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
