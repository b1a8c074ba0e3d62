export type BlocFetchStatusName = "initial" | "loading" | "success" | "failure" | "canceled";

/** How far a screen's work has come; every screen state carries one. */
export class BlocFetchStatus {
  /** Nothing requested yet. */
  static readonly initial = new BlocFetchStatus("initial", 0);
  /** Work under way that the screen shows as in progress. */
  static readonly loading = new BlocFetchStatus("loading", 1);
  /** The last work finished well. */
  static readonly success = new BlocFetchStatus("success", 2);
  /** The last work failed; the state's `message` holds the error's text. */
  static readonly failure = new BlocFetchStatus("failure", 3);
  /** The screen was left and its container dropped its pending work. */
  static readonly canceled = new BlocFetchStatus("canceled", 4);

  /** In declaration order, so `values[status.index] === status`. */
  static readonly values: readonly BlocFetchStatus[] = [
    BlocFetchStatus.initial,
    BlocFetchStatus.loading,
    BlocFetchStatus.success,
    BlocFetchStatus.failure,
    BlocFetchStatus.canceled,
  ];

  private constructor(
    readonly name: BlocFetchStatusName,
    readonly index: number,
  ) {}

  toString(): string {
    return `BlocFetchStatus.${this.name}`;
  }
}
