import { valuesEqual } from "../../../domain/core/equatable";
import { type EventGate, type EventTransformer, everyEvent } from "./bloc_transformer";

/** An event class; events are dispatched by their concrete class. */
export type EventClass<E> = abstract new (...args: never[]) => E;

/** What `emit.forEach` does when the stream fails; without it the handler fails. */
export interface ForEachOptions<State> {
  readonly onError?: (error: unknown) => State;
}

/**
 * A handler's way to publish states: call it with a state, or let `forEach` turn a stream's
 * values into states. `signal` is aborted when the container closes, for work the handler starts.
 */
export interface Emit<State> {
  (state: State): void;
  /**
   * Reads the stream, publishing `onData(value)` for each value, until it ends or the container
   * closes; a close stops the read at once (the stream is told to return) and settles quietly.
   */
  forEach<T>(
    stream: AsyncIterable<T>,
    onData: (value: T) => State,
    options?: ForEachOptions<State>,
  ): Promise<void>;
  readonly signal: AbortSignal;
}

/** Gives a transformer for each handler registration, such as `throttleDroppable`. */
export type TransformerFactory = <E>() => EventTransformer<E>;

export interface BlocOptions {
  /** The transformer of every `on` that passes none; `everyEvent` when not given. */
  readonly transformer?: TransformerFactory;
}

export type EventHandler<E, State> = (event: E, emit: Emit<State>) => void | Promise<void>;

export type StateListener<State> = (state: State) => void;

/** An event was added to a container that registered no handler for its class. */
export class UnregisteredEventError extends Error {
  constructor(container: string, event: string) {
    super(`${container} has no handler registered for ${event}`);
    this.name = "UnregisteredEventError";
  }
}

/** A handler was registered twice for one event class. */
export class DuplicateHandlerError extends Error {
  constructor(container: string, event: string) {
    super(`${container} already has a handler registered for ${event}`);
    this.name = "DuplicateHandlerError";
  }
}

interface StateObserver<State> {
  next(state: State): void;
  end(): void;
}

/**
 * An event-to-state container. A subclass registers one handler per event class with `on`;
 * screens `add` events and observe the published states.
 *
 * Handlers start in a microtask after `add`, never inside it, so adding an event while a
 * screen renders does not publish a state during that render.
 */
export abstract class Bloc<Event extends object, State> {
  #state: State;
  #emitted = false;
  #closed = false;
  readonly #closing = new AbortController();
  readonly #defaultTransformer: TransformerFactory;
  readonly #gates = new Map<unknown, EventGate<Event>>();
  readonly #observers = new Set<StateObserver<State>>();

  constructor(initialState: State, options: BlocOptions = {}) {
    this.#state = initialState;
    this.#defaultTransformer = options.transformer ?? everyEvent;
  }

  /** The state last published (the initial state until the first emit). */
  get state(): State {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Registers the handler of one event class, through the given transformer or the container's
   * default one (set once in the constructor's options).
   */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer<E> = this.#defaultTransformer<E>(),
  ): void {
    if (this.#gates.has(type)) throw new DuplicateHandlerError(this.constructor.name, type.name);
    const emit: Emit<State> = Object.assign((state: State) => this.emit(state), {
      forEach: <T>(
        stream: AsyncIterable<T>,
        onData: (value: T) => State,
        options?: ForEachOptions<State>,
      ) => this.#forEach(stream, onData, options),
      signal: this.#closing.signal,
    });
    const gate = transformer(async (event) => {
      try {
        await handler(event, emit);
      } catch (error) {
        console.error(`${this.constructor.name}: the handler of ${type.name} failed`, error);
      }
    });
    // The gate only ever receives events looked up by their own class.
    this.#gates.set(type, gate as EventGate<Event>);
  }

  /** Hands the event to the handler of its concrete class; does nothing once closed. */
  add(event: Event): void {
    if (this.#closed) return;
    const gate = this.#gates.get(event.constructor);
    if (!gate) throw new UnregisteredEventError(this.constructor.name, event.constructor.name);
    queueMicrotask(() => {
      if (!this.#closed) gate.offer(event);
    });
  }

  /**
   * Publishes a state: the first emitted state always, later ones only when they differ from
   * the current state by value. Ignored once closed.
   */
  protected emit(state: State): void {
    if (this.#closed) return;
    if (this.#emitted && valuesEqual(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    for (const observer of [...this.#observers]) observer.next(state);
  }

  /** Calls the listener with every state published from now on; returns the unsubscribe. */
  readonly subscribe = (listener: StateListener<State>): (() => void) => {
    if (this.#closed) return () => {};
    const observer: StateObserver<State> = {
      next: (state) => {
        try {
          listener(state);
        } catch (error) {
          console.error(`${this.constructor.name}: a state listener failed`, error);
        }
      },
      end: () => {},
    };
    this.#observers.add(observer);
    return () => {
      this.#observers.delete(observer);
    };
  };

  /** The states published after iteration begins; ends when the container closes. */
  get stream(): AsyncIterable<State> {
    return { [Symbol.asyncIterator]: () => this.#states() };
  }

  async *#states(): AsyncGenerator<State, void, undefined> {
    if (this.#closed) return;
    const pending: State[] = [];
    let ended = false;
    let wake: (() => void) | undefined;
    const observer: StateObserver<State> = {
      next: (state) => {
        pending.push(state);
        wake?.();
      },
      end: () => {
        ended = true;
        wake?.();
      },
    };
    this.#observers.add(observer);
    try {
      while (true) {
        if (pending.length > 0) {
          yield pending.shift() as State;
        } else if (ended) {
          return;
        } else {
          await new Promise<void>((resolve) => {
            wake = resolve;
          });
          wake = undefined;
        }
      }
    } finally {
      this.#observers.delete(observer);
    }
  }

  async #forEach<T>(
    stream: AsyncIterable<T>,
    onData: (value: T) => State,
    options: ForEachOptions<State> | undefined,
  ): Promise<void> {
    const signal = this.#closing.signal;
    if (signal.aborted) return;
    const iterator = stream[Symbol.asyncIterator]();
    let stopClose = () => {};
    const closed = new Promise<"closed">((resolve) => {
      const listener = () => resolve("closed");
      signal.addEventListener("abort", listener, { once: true });
      stopClose = () => signal.removeEventListener("abort", listener);
    });
    try {
      while (true) {
        const step = await Promise.race([iterator.next(), closed]);
        if (step === "closed" || step.done === true) return;
        this.emit(onData(step.value));
      }
    } catch (error) {
      if (signal.aborted) return;
      if (options?.onError === undefined) throw error;
      this.emit(options.onError(error));
    } finally {
      stopClose();
      // Not awaited: a stream busy in a request finishes its step before it can return.
      if (signal.aborted) iterator.return?.().catch(() => undefined);
    }
  }

  /** Ends the container: later events are ignored, later emits dropped, streams end. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#closing.abort();
    for (const gate of this.#gates.values()) gate.close();
    for (const observer of [...this.#observers]) observer.end();
    this.#observers.clear();
  }
}
