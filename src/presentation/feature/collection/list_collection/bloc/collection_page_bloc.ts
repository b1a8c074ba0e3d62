import { errorText } from "../../../../../domain/core/exception";
import type { Collection } from "../../../../../domain/entity/collection";
import { Bloc, type Emit } from "../../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";
import { everyEvent, throttleDroppable } from "../../../../core/bloc/bloc_transformer";
import {
  CancelTask,
  type CollectionPageEvent,
  SetFilter,
  ShowAllCollection,
} from "./collection_page_event";
import { CollectionPageState } from "./collection_page_state";
import type { CollectionPageUseCases } from "./collection_page_use_cases";

/** One list as loaded, with the lower-cased names the search compares against. */
class KeptList {
  readonly #collections: readonly Collection[];
  readonly #names: readonly string[];

  constructor(collections: readonly Collection[] = []) {
    this.#collections = collections;
    this.#names = collections.map((collection) => collection.name.toLowerCase());
  }

  /** The collections whose name holds the text, in any letter case, in list order. */
  matching(filter: string): readonly Collection[] {
    if (filter === "") return this.#collections;
    const wanted = filter.toLowerCase();
    return this.#collections.filter((_, index) => this.#names[index]?.includes(wanted));
  }
}

type ListName = "indoor" | "outdoor";

/**
 * The outdoor and the indoor collection lists of the search page. Each list keeps the last list
 * its stream delivered and its own search text; what is shown is always the kept list filtered
 * by the latest text, so a search typed before a load has ended still applies once it has.
 */
export class CollectionPageBloc extends Bloc<CollectionPageEvent, CollectionPageState> {
  readonly #useCases: CollectionPageUseCases;
  readonly #kept: Record<ListName, KeptList> = { indoor: new KeptList(), outdoor: new KeptList() };
  readonly #filters: Record<ListName, string> = { indoor: "", outdoor: "" };

  constructor(useCases: CollectionPageUseCases) {
    super(new CollectionPageState(), { transformer: throttleDroppable });
    this.#useCases = useCases;
    this.on(CancelTask, (_event, emit) => this.#cancelTask(emit));
    this.on(ShowAllCollection, (_event, emit) => this.#showAllCollection(emit));
    // Every search text is applied, in order: a throttle would leave the list on an older text.
    this.on(SetFilter, (event, emit) => this.#setFilter(event, emit), everyEvent());
  }

  /**
   * Loads both lists side by side, so neither waits for the other nor fails with it. A list is
   * shown once its stream has ended (the refreshed list, or the stored one when that is all
   * there is); the status stays `loading` until both have, then reports the first failure.
   */
  async #showAllCollection(emit: Emit<CollectionPageState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocFetchStatus.loading }));
    let pending = 2;
    let failure: string | undefined;
    const load = async (list: ListName, stream: AsyncIterable<Collection[]>) => {
      const error = await this.#read(list, stream, emit);
      failure ??= error;
      pending -= 1;
      const status =
        pending > 0
          ? BlocFetchStatus.loading
          : failure === undefined
            ? BlocFetchStatus.success
            : BlocFetchStatus.failure;
      emit(this.state.copyWith({ ...this.#shown(list), status, message: failure }));
    };
    await Promise.all([
      load("indoor", this.#useCases.getAllIndoorCollection.call()),
      load("outdoor", this.#useCases.getAllOutdoorCollection.call()),
    ]);
  }

  /** Keeps every list the stream delivers; the text of its failure, if it fails. */
  async #read(
    list: ListName,
    stream: AsyncIterable<Collection[]>,
    emit: Emit<CollectionPageState>,
  ): Promise<string | undefined> {
    let failure: string | undefined;
    await emit.forEach(
      stream,
      (collections) => {
        this.#kept[list] = new KeptList(collections);
        return this.state;
      },
      {
        onError: (error) => {
          failure = errorText(error);
          return this.state;
        },
      },
    );
    return failure;
  }

  #setFilter(event: SetFilter, emit: Emit<CollectionPageState>): void {
    const list: ListName = event.isIndoor ? "indoor" : "outdoor";
    this.#filters[list] = event.filter;
    emit(this.state.copyWith(this.#shown(list)));
  }

  #shown(list: ListName) {
    const collections = this.#kept[list].matching(this.#filters[list]);
    return list === "indoor"
      ? { indoorCollections: collections }
      : { outdoorCollections: collections };
  }

  /** Loads under way go on; only the status says the lists were left. */
  #cancelTask(emit: Emit<CollectionPageState>): void {
    emit(this.state.copyWith({ status: BlocFetchStatus.canceled }));
  }
}
