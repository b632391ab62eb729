/*
 * Keeps reported errors in one in-memory list that the whole module shares. A component passed
 * through wrapWithCrashReporting is drawn inside a boundary; when drawing throws, the boundary
 * first switches to its failed state and then hands the error with its component stack to
 * captureException. Other code can call captureException directly, and recording works whether or
 * not init has run.
 */
import { Component, ComponentType, ErrorInfo, ReactNode } from 'react';

/**
 * Crash reporting. This build records what it would send (and logs it in
 * development); a release points `SENTRY_URL` at the real collector.
 */
export interface CrashReport {
  message: string;
  componentStack: string;
}

export interface CrashReporterOptions {
  dsn: string;
  tracesSampleRate: number;
}

interface CrashReporterState {
  options: CrashReporterOptions | null;
  reports: CrashReport[];
}

const state: CrashReporterState = { options: null, reports: [] };

export const crashReporting = {
  init(options: CrashReporterOptions): void {
    // Copied, so later changes to the caller's object do not reach the stored options.
    state.options = { ...options };
  },
  get options(): CrashReporterOptions | null {
    return state.options;
  },
  get reports(): readonly CrashReport[] {
    return state.reports;
  },
  captureException(error: unknown, componentStack = ''): void {
    // Any value can be thrown in JavaScript: a thrown string 'x' is recorded with the message "x".
    const message = error instanceof Error ? error.message : String(error);
    state.reports.push({ message, componentStack });
    if (process.env.NODE_ENV !== 'test') {
      console.error('[crash]', message);
    }
  },
};

interface BoundaryState {
  hasFailed: boolean;
}

class CrashBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { hasFailed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporting.captureException(error, info.componentStack ?? '');
  }

  override render() {
    // Nothing sets hasFailed back, so a failed boundary draws nothing until it is mounted anew.
    return this.state.hasFailed ? null : this.props.children;
  }
}

/** Wraps a component so errors raised while it or its children draw are reported. */
export function wrapWithCrashReporting<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function CrashReported(props: P) {
    return (
      <CrashBoundary>
        <Wrapped {...props} />
      </CrashBoundary>
    );
  }
  CrashReported.displayName = `CrashReported(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return CrashReported;
}
