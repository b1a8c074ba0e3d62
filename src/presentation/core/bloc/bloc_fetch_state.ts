import { Equatable } from "../../../domain/core/equatable";
import { BlocFetchStatus } from "./bloc_fetch_status";

export interface BlocFetchStateFields {
  message?: string | undefined;
  status?: BlocFetchStatus | undefined;
}

/**
 * Base of the screen states: the status of the screen's work and the text that goes with it
 * (as a rule the text of the error that ended the work). Each concrete state adds its fields,
 * a `copyWith` and its property list.
 */
export abstract class BlocFetchState extends Equatable {
  readonly message: string | undefined;
  readonly status: BlocFetchStatus;

  constructor(fields: BlocFetchStateFields = {}) {
    super();
    this.message = fields.message;
    this.status = fields.status ?? BlocFetchStatus.initial;
  }
}
