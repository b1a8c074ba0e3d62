/*
 * Carries one event together with the message and status kept by the base state. The event is
 * required while message and status may be left out.
 */
import type { Event } from "../../../../../domain/entity/event";
import { BlocFetchState } from "../../../../core/bloc/bloc_fetch_state";
import type { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";

export interface DetailEventPageStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly event: Event;
}

/** The event the detail was opened with. */
export class DetailEventPageState extends BlocFetchState {
  readonly event: Event;

  constructor(fields: DetailEventPageStateFields) {
    super({ message: fields.message, status: fields.status });
    this.event = fields.event;
  }

  /**
   * Values compared for equality, so a field added to the state belongs here too.
   */
  get props(): readonly unknown[] {
    return [this.message, this.status, this.event];
  }
}
