// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode, Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "../bloc/bloc";
import { useBloc, useBlocListener, useBlocState, useLeaveEvent } from "./bloc_hooks";

class SetPage {
  constructor(readonly page: number) {}
}

class PageBloc extends Bloc<SetPage, number> {
  constructor() {
    super(0);
    this.on(SetPage, (event, emit) => emit(event.page));
  }
}

async function send(bloc: PageBloc, page: number) {
  // The async `act` lets the event be handled and the redraw finish before the test reads the
  // screen.
  await act(async () => {
    bloc.add(new SetPage(page));
  });
}

function ShowsPage({ bloc }: { bloc: PageBloc }) {
  return <p>{`page ${useBlocState(bloc)}`}</p>;
}

function Listens({ bloc, heard, rising }: { bloc: PageBloc; heard: number[]; rising: number[] }) {
  useBlocListener(bloc, (page) => heard.push(page));
  useBlocListener(
    bloc,
    (page) => rising.push(page),
    (previous, current) => current > previous,
  );
  return null;
}

function OwnsBloc({ source, used }: { source: PageBloc | (() => PageBloc); used: PageBloc[] }) {
  const bloc = useBloc(source);
  // Keeps the container of each render, so the test can tell whether a later render got a
  // different one.
  used.push(bloc);
  return <ShowsPage bloc={bloc} />;
}

class Leave {}

/** Records the leave events its handler ran for. */
class LeavingBloc extends Bloc<SetPage | Leave, number> {
  readonly handled: string[] = [];
  constructor() {
    super(0);
    this.on(SetPage, (event, emit) => emit(event.page));
    // Emits nothing; the record alone shows that the event reached its handler before the
    // container closed.
    this.on(Leave, () => {
      this.handled.push("Leave");
    });
  }
}

function LeavesBloc({ source }: { source: LeavingBloc | (() => LeavingBloc) }) {
  const bloc = useBloc(source);
  useLeaveEvent(bloc, () => new Leave());
  return null;
}

/** Makes its container in render and records which ones were made and which were started. */
function Starts({ made, started }: { made: PageBloc[]; started: PageBloc[] }) {
  useBloc(
    () => {
      const bloc = new PageBloc();
      made.push(bloc);
      return bloc;
    },
    (bloc) => started.push(bloc),
  );
  return null;
}

interface CodeStillLoading {
  ready: boolean;
  readonly loading: Promise<void>;
  arrive(): void;
}

function codeStillLoading(): CodeStillLoading {
  let resolve = () => {};
  const code: CodeStillLoading = {
    ready: false,
    loading: new Promise<void>((done) => {
      // The promise runs this function at once, so the empty `resolve` is replaced before `arrive`
      // can be called.
      resolve = done;
    }),
    arrive() {
      // Set before resolving, so the render React retries finds the code ready and doesn't throw
      // again.
      code.ready = true;
      resolve();
    },
  };
  return code;
}

/** A part of the screen whose code is still on its way, so React throws the first renders away. */
function StillLoading({ code }: { code: CodeStillLoading }) {
  // Throwing the promise suspends the nearest `Suspense`, which retries once it resolves.
  if (!code.ready) throw code.loading;
  return null;
}

describe("container hooks", () => {
  afterEach(cleanup);

  it("useBlocState redraws on each published state", async () => {
    const bloc = new PageBloc();
    render(<ShowsPage bloc={bloc} />);
    expect(screen.getByText("page 0")).toBeTruthy();
    await send(bloc, 3);
    expect(screen.getByText("page 3")).toBeTruthy();
  });

  it("useBlocListener hears published changes only, filtered by `when`", async () => {
    const bloc = new PageBloc();
    const heard: number[] = [];
    const rising: number[] = [];
    render(
      <StrictMode>
        <Listens bloc={bloc} heard={heard} rising={rising} />
      </StrictMode>,
    );
    await send(bloc, 0); // the first emit is published even though it equals the initial state
    await send(bloc, 2);
    await send(bloc, 2);
    await send(bloc, 1);
    await send(bloc, 4);
    expect(heard).toEqual([0, 2, 1, 4]);
    // Compared with the state before it, 0 does not rise from 0, 2 rises from 0, 1 falls from 2
    // and 4 rises from 1. The second 2 is not published, so neither list has it.
    expect(rising).toEqual([2, 4]);
  });

  it("useBloc creates one container under StrictMode and closes it on unmount", async () => {
    const create = vi.fn(() => new PageBloc());
    const used: PageBloc[] = [];
    const view = render(
      <StrictMode>
        <OwnsBloc source={create} used={used} />
      </StrictMode>,
    );
    // Lets the close check queued by StrictMode's double mount run; the effect is live again by
    // then, so the container must stay open.
    await act(async () => {});
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = used[0] as PageBloc;
    expect(new Set(used)).toEqual(new Set([bloc]));
    expect(bloc.isClosed).toBe(false);
    await send(bloc, 2);
    expect(screen.getByText("page 2")).toBeTruthy();
    view.unmount();
    // The close comes two microtasks after the unmount, so it has to be waited for.
    await act(async () => {});
    expect(bloc.isClosed).toBe(true);
  });

  it("useBloc starts the container on screen once, not for each render React throws away", async () => {
    const made: PageBloc[] = [];
    const started: PageBloc[] = [];
    const code = codeStillLoading();
    render(
      <StrictMode>
        <Suspense fallback={null}>
          <Starts made={made} started={started} />
          <StillLoading code={code} />
        </Suspense>
      </StrictMode>,
    );
    await act(async () => {
      code.arrive();
      await code.loading;
    });
    // A suspended first render loses its refs, so the factory runs again. Only the last container
    // reaches the screen, and `start` runs once for it even though StrictMode repeats the effects.
    expect(made.length).toBeGreaterThan(1);
    expect(started).toEqual([made.at(-1)]);
  });

  it("useBloc leaves a container it was handed open", async () => {
    const bloc = new PageBloc();
    // Handed over directly rather than through a factory, the container is not owned by the hook,
    // so unmounting doesn't close it.
    render(<OwnsBloc source={bloc} used={[]} />).unmount();
    await act(async () => {});
    expect(bloc.isClosed).toBe(false);
  });

  it.each([
    ["a container it made, closed once the event is in", true],
    ["a container it was handed, left open", false],
  ])("useLeaveEvent hands the leaving event to %s", async (_case, made) => {
    const bloc = new LeavingBloc();
    const view = render(
      <StrictMode>
        <LeavesBloc source={made ? () => bloc : bloc} />
      </StrictMode>,
    );
    await act(async () => {});
    // StrictMode has already run the cleanup once, but the component was back before the queued
    // check, so no event was sent.
    expect(bloc.handled).toEqual([]);
    view.unmount();
    await act(async () => {});
    // The leave event is queued from a layout cleanup, ahead of the close, so an owned container
    // still handles it, and exactly once.
    expect(bloc.handled).toEqual(["Leave"]);
    expect(bloc.isClosed).toBe(made);
  });
});
