import { failureDetail } from "../../../domain/core/failure_texts";
import { useConnectionReturn } from "../../core/network/use_connection_return";
import { loadFailureTexts as texts } from "./load_failure_texts";
import "./load_failure.css";

/**
 * What a screen shows where content could not be loaded: what is missing, why in plain words,
 * and "Try again". The same load runs again by itself when the connection comes back.
 */
export function LoadFailure({
  what,
  failure,
  onRetry,
  compact = false,
}: {
  /** What could not be loaded, as a sentence: "The events could not be loaded." */
  readonly what: string;
  /** The failure's text, which begins "Exception: " as every failure's does. */
  readonly failure?: string | undefined;
  readonly onRetry: () => void;
  /** In a section of a page rather than in place of the whole content. */
  readonly compact?: boolean;
}) {
  useConnectionReturn(onRetry);
  const detail = failure === undefined ? "" : failureDetail(failure);
  return (
    <div className={compact ? "load-failure load-failure-compact" : "load-failure"} role="alert">
      <p>{detail === "" ? what : `${what} ${detail}`}</p>
      <button type="button" className="load-failure-retry" onClick={onRetry}>
        {texts.tryAgain}
      </button>
    </div>
  );
}
