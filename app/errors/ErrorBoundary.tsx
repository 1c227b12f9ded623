/*
 * Catches render failures below it and swaps the whole subtree for a plain error page showing the
 * failure's message. React first asks `getDerivedStateFromError` for the new state, renders the
 * page from it, then calls `componentDidCatch` to log. Nothing sets `failed` back to false, so new
 * children alone do not bring the app back.
 */
import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';

/**
 * Loaded on the first failure; until it arrives a square placeholder of the same size keeps the
 * texts from jumping.
 */
const ErrorAnimation = lazy(() => import('./ErrorAnimation'));

export function ErrorPage({ message }: { message: string }) {
  // Plain styles: the page may show when the UI kit itself is what failed.
  return (
    <div
      role="alert"
      style={{
        minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center',
        justifyContent: 'center', background: '#00030E', color: '#FBFCFD', padding: 24,
        fontFamily: 'Poppins, sans-serif', textAlign: 'center',
      }}
    >
      <p style={{ fontSize: '1.25rem', fontWeight: 700 }}>Hmm ...</p>
      <Suspense fallback={<div style={{ width: '100%', aspectRatio: '1' }} />}>
        <ErrorAnimation />
      </Suspense>
      <p style={{ fontSize: '1.125rem', fontWeight: 700, marginTop: -52, position: 'relative' }}>Something went wrong</p>
      <p style={{ color: '#fff', marginTop: 12 }} data-testid="error-message">
        {message}
      </p>
    </div>
  );
}

interface State {
  message: string;
  /**
   * Separate from the message, which may be empty: `new Error('')` still has to show the error
   * page.
   */
  failed: boolean;
}

/** Once a render fails the page stays on the error page until it is reloaded. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { message: '', failed: false };

  static getDerivedStateFromError(error: unknown): State {
    // Anything can be thrown, not just an `Error`: `throw 'x'` gives the message 'x', and `throw
    // undefined` gives 'undefined'.
    return { failed: true, message: error instanceof Error ? error.message : String(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Render failed:', error, info.componentStack);
  }

  override render() {
    return this.state.failed ? <ErrorPage message={this.state.message} /> : this.props.children;
  }
}
