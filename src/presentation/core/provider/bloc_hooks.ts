import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";

/** What the hooks need of a container: its current state and a way to hear of changes. */
export interface StateSource<State> {
  readonly state: State;
  subscribe(listener: (state: State) => void): () => void;
}

export interface Closable {
  close(): void;
}

/** The container's current state; the component redraws on every published change. */
export function useBlocState<State>(bloc: StateSource<State>): State {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Calls `listener` on each state the container publishes while the component is mounted,
 * not for the state it has on mount; `when(previous, current)` can narrow the calls.
 */
export function useBlocListener<State>(
  bloc: StateSource<State>,
  listener: (state: State) => void,
  when?: (previous: State, current: State) => boolean,
): void {
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  const renderedState = bloc.state;
  // Only a new container starts a new subscription; the state it had at render is the baseline
  // (resubscribing per state could hear one change twice when a render commits late).
  // biome-ignore lint/correctness/useExhaustiveDependencies: renderedState is read once per container
  useLayoutEffect(() => {
    let previous = renderedState;
    const hear = (current: State) => {
      const { listener, when } = latest.current;
      const shouldCall = when ? when(previous, current) : true;
      previous = current;
      if (shouldCall) listener(current);
    };
    const unsubscribe = bloc.subscribe(hear);
    // A state published between the render and this subscription is still a change.
    if (bloc.state !== renderedState) hear(bloc.state);
    return unsubscribe;
  }, [bloc]);
}

/**
 * The container of this mounted component. Given a factory, the container is created once and
 * closed when the component unmounts; given a container made elsewhere, it is used as is and
 * left open for its owner.
 *
 * `start` adds the container's first events, once, when the component is on screen. The factory
 * must not: a render React throws away (a part of the screen still loading its code, say) loses
 * the container it made, and the next render makes another, so events added there would send a
 * request for every render thrown away.
 */
export function useBloc<B extends Closable>(source: B | (() => B), start?: (bloc: B) => void): B {
  const created = useRef<B | null>(null);
  let bloc: B;
  if (typeof source === "function") {
    created.current ??= source();
    bloc = created.current;
  } else {
    bloc = source;
  }
  const owned = created.current === bloc;
  const started = useRef<B | null>(null);
  const latestStart = useRef(start);
  latestStart.current = start;
  // A layout effect, so the first requests leave in the task that puts the screen up.
  useLayoutEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    latestStart.current?.(bloc);
  }, [bloc]);
  const liveEffects = useRef(0);
  useEffect(() => {
    if (!owned) return;
    liveEffects.current += 1;
    return () => {
      liveEffects.current -= 1;
      // React's development double mount runs this cleanup and the effect again at once;
      // closing a microtask later keeps the one container alive through that. The close itself
      // waits one microtask more, so the event `useLeaveEvent` adds as the screen goes is
      // handed to its handler first.
      queueMicrotask(() => {
        if (liveEffects.current === 0) queueMicrotask(() => bloc.close());
      });
    };
  }, [bloc, owned]);
  return bloc;
}

/**
 * Adds the event `leave` makes to the container when the component is taken away for good,
 * such as the `CancelTask` a screen sends when it goes. It reaches the container's handler even
 * when `useBloc` closes that container as the screen goes; an event added from a `useEffect`
 * cleanup after `useBloc` would find the container closed.
 */
export function useLeaveEvent<Event>(bloc: { add(event: Event): void }, leave: () => Event): void {
  const latest = useRef(leave);
  useLayoutEffect(() => {
    latest.current = leave;
  });
  const mounted = useRef(0);
  // A layout cleanup runs before every effect cleanup, so this is queued before the close.
  useLayoutEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      // The development double mount takes the component away and brings it back at once.
      queueMicrotask(() => {
        if (mounted.current === 0) bloc.add(latest.current());
      });
    };
  }, [bloc]);
}
