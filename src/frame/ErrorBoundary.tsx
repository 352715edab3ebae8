/*
 * Catches errors thrown while the components below are drawn. React first asks for the new state,
 * which switches `render` to the error screen, and then calls `componentDidCatch` to log and
 * report the error.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { crashReporter } from "./platform/crashReporter";

type Props = { children?: ReactNode };
type State = { hasError: boolean; errorMessage: string };

/** Replaces the whole app by an error screen when drawing anything below it fails. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, errorMessage: "" };

  /**
   * Runs during rendering, so it only computes state; side effects belong in `componentDidCatch`.
   * Anything can be thrown, and only an `Error` is relied on for a message.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, errorMessage: error instanceof Error ? error.message : "Unknown error" };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error("Error caught by ErrorBoundary:", error, info.componentStack);
    crashReporter.recordError(error);
  }

  render(): ReactNode {
    // Nothing here resets `hasError`, so the error screen stays until the boundary is mounted
    // anew.
    if (!this.state.hasError) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          position: "fixed",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
          background: "#fff",
          color: "#000",
          fontFamily: "sans-serif",
          textAlign: "center",
        }}
      >
        <h1 style={{ fontWeight: "bold", margin: 0 }}>Error occurred.</h1>
        <p style={{ margin: 0 }}>{this.state.errorMessage}</p>
      </div>
    );
  }
}
