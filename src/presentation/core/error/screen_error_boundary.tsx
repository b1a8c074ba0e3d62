import { Component, type ComponentType, type ReactNode, Suspense, useState } from "react";
import { ModuleLoad } from "./module_load";
import { screenFailureTexts as texts } from "./screen_failure_texts";
import "./screen_error_boundary.css";

interface ScreenErrorBoundaryProps {
  readonly children: ReactNode;
  /** Runs before the screen is drawn again, such as a new load of its module. */
  readonly onRetry?: () => void;
  /** What stands in place of the screen; the bare message unless given (a whole page). */
  readonly renderFailure?: (retry: () => void) => ReactNode;
}

/**
 * Keeps a failure of one screen to that screen: a module that could not load or a screen that
 * threw while drawing shows a short message with "Try again" in its place, and the frame
 * around it stays usable.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { readonly failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error("A screen could not be shown", error);
  }

  #retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.renderFailure?.(this.#retry) ?? <ScreenFailure onRetry={this.#retry} />;
  }
}

/** The message in place of a screen that could not be shown; "Back" only when given. */
export function ScreenFailure({
  onRetry,
  onBack,
}: {
  readonly onRetry: () => void;
  readonly onBack?: () => void;
}) {
  return (
    <div className="screen-failure" role="alert">
      <p>{texts.message}</p>
      <button type="button" className="screen-failure-retry" onClick={onRetry}>
        {texts.tryAgain}
      </button>
      {onBack && (
        <button type="button" className="screen-failure-back" onClick={onBack}>
          {texts.back}
        </button>
      )}
    </div>
  );
}

/** A screen whose module can also be fetched ahead of its first draw. */
export type LazyScreen = ComponentType & {
  /** Loads the module without drawing the screen; a failure is left to the first draw. */
  preload(): Promise<void>;
};

function LazyScreenFrame({ screenLoad }: { readonly screenLoad: ModuleLoad }) {
  const [, redraw] = useState(0);
  const Screen = screenLoad.component;
  // A failed load has left a new component, which the redraw loads anew.
  const retry = () => redraw((count) => count + 1);
  return (
    <ScreenErrorBoundary onRetry={retry}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </ScreenErrorBoundary>
  );
}

/**
 * A screen whose module loads the first time it is drawn, under its own error boundary. A load
 * that failed (offline) is not kept: "Try again" loads the module anew.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  const screenLoad = new ModuleLoad(load);
  return Object.assign(() => <LazyScreenFrame screenLoad={screenLoad} />, {
    preload: () =>
      screenLoad.module().then(
        () => undefined,
        () => undefined,
      ),
  });
}
