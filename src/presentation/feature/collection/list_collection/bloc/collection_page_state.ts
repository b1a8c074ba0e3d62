/*
 * An immutable snapshot of both lists with the load's status and message. The bloc never edits
 * one: it calls `copyWith` on the current state and emits the result, so a change to one list
 * carries the other along.
 */
import type { Collection } from "../../../../../domain/entity/collection";
import { BlocFetchState } from "../../../../core/bloc/bloc_fetch_state";
import type { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";

export interface CollectionPageStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly indoorCollections?: readonly Collection[];
  readonly outdoorCollections?: readonly Collection[];
}

/** The two lists as shown: each the loaded collections that match its search text. */
export class CollectionPageState extends BlocFetchState {
  readonly indoorCollections: readonly Collection[];
  readonly outdoorCollections: readonly Collection[];

  constructor(fields: CollectionPageStateFields = {}) {
    super({ message: fields.message, status: fields.status });
    this.indoorCollections = fields.indoorCollections ?? [];
    this.outdoorCollections = fields.outdoorCollections ?? [];
  }

  /** A copy with the given fields; a field left out keeps its value. */
  copyWith(fields: CollectionPageStateFields): CollectionPageState {
    // Only null or undefined counts as left out: an empty list, as from a search without matches,
    // does replace the old one, while passing undefined keeps the earlier message.
    return new CollectionPageState({
      message: fields.message ?? this.message,
      status: fields.status ?? this.status,
      indoorCollections: fields.indoorCollections ?? this.indoorCollections,
      outdoorCollections: fields.outdoorCollections ?? this.outdoorCollections,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.message, this.indoorCollections, this.outdoorCollections];
  }
}
