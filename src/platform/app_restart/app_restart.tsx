import { createContext, Fragment, type ReactNode, useCallback, useContext, useState } from "react";

const RestartContext = createContext<(() => void) | null>(null);

/**
 * The outermost node of the screen tree. `restart()` throws the subtree away and builds it anew
 * from the same elements, so every state below starts over while what was handed in is kept.
 */
export function AppRestartWrapper({ children }: { readonly children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((current) => current + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <Fragment key={generation}>{children}</Fragment>
    </RestartContext.Provider>
  );
}

export class AppRestartUnavailableError extends Error {
  constructor() {
    super("useAppRestart is used outside AppRestartWrapper");
    this.name = "AppRestartUnavailableError";
  }
}

/** The restart of the whole screen tree. */
export function useAppRestart(): () => void {
  const restart = useContext(RestartContext);
  if (restart === null) throw new AppRestartUnavailableError();
  return restart;
}
