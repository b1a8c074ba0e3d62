// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  OnDemand,
  ProvidedKey,
  ProvidedValueNotFoundError,
  type ProvisionKey,
  useProvided,
  ValueProvider,
} from "./value_provider";

/**
 * The class serves as the lookup key and its instance as the value.
 */
class GetUser {
  constructor(readonly who: string) {}
}
class GetAllEvent {
  constructor(readonly year: number) {}
}
interface Speaker {
  readonly voice: string;
}
/**
 * An interface does not exist at run time, so a key object carries its type for the lookup and its
 * name for the error message.
 */
const SpeakerKey = new ProvidedKey<Speaker>("Speaker");

/**
 * Three lookups in one component, so its text shows which provider answered each of them.
 */
function Shows() {
  const user = useProvided(GetUser);
  const events = useProvided(GetAllEvent);
  const speaker = useProvided(SpeakerKey);
  return <p>{`${user.who} ${events.year} ${speaker.voice}`}</p>;
}

function Looks({ up }: { up: ProvisionKey<unknown> }) {
  useProvided(up);
  return null;
}

describe("ValueProvider", () => {
  afterEach(cleanup);

  it("inner providers shadow outer ones and see the rest", () => {
    render(
      <ValueProvider
        values={[
          [GetUser, new GetUser("outer")],
          [GetAllEvent, new GetAllEvent(2024)],
        ]}
      >
        <ValueProvider
          values={[
            [GetUser, new GetUser("inner")],
            [SpeakerKey, { voice: "en-US" }],
          ]}
        >
          <Shows />
        </ValueProvider>
      </ValueProvider>,
    );
    // The user comes from the inner provider, the year from the outer one because the inner has
    // none, and the voice from the inner one alone.
    expect(screen.getByText("inner 2024 en-US")).toBeTruthy();
  });

  // Each row holds the label for the title, the key to look up and the name expected in the
  // message: the class's own name, or the one given to the key.
  it.each([
    ["a class", GetAllEvent, "GetAllEvent"],
    ["a key", SpeakerKey, "Speaker"],
  ])("a lookup of %s nobody provides fails naming the type", (_name, key, typeName) => {
    // React logs errors thrown while rendering; the mock keeps the expected ones out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A provider is present but offers only `GetUser`, so the failure concerns the key and not the
    // lack of a provider.
    const tree = (
      <ValueProvider values={[[GetUser, new GetUser("someone")]]}>
        <Looks up={key} />
      </ValueProvider>
    );
    expect(() => render(tree)).toThrow(ProvidedValueNotFoundError);
    expect(() => render(tree)).toThrow(`No value of type ${typeName} is provided`);
  });
});

/**
 * Lets a case decide when a promise resolves. The executor runs synchronously, so `resolve` is
 * already the real function when it is returned; the empty one only gives the variable a value
 * until then.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

function Voice() {
  return <p>{useProvided(SpeakerKey).voice}</p>;
}

describe("a value offered on demand", () => {
  afterEach(cleanup);

  it("is made once, at the first lookup, and the screens wait for it in their Suspense", async () => {
    // Held open so that the waiting state can be seen before the value exists.
    const made = deferred<Speaker>();
    const make = vi.fn(() => made.promise);
    const speaker = new OnDemand(make);
    // Constructing the `OnDemand` must not start the work; the first lookup does.
    expect(make).not.toHaveBeenCalled();

    await act(async () => {
      render(
        <ValueProvider values={[[SpeakerKey, speaker]]}>
          <Suspense fallback={<p>waiting</p>}>
            <Voice />
            <Voice />
          </Suspense>
        </ValueProvider>,
      );
    });
    expect(screen.getByText("waiting")).toBeTruthy();
    // Resolved inside `act` so the suspended components are rendered again before the checks.
    await act(async () => made.resolve({ voice: "id-ID" }));

    expect(await screen.findAllByText("id-ID")).toHaveLength(2);
    // Both `Voice` components looked the value up while it was pending and shared the one attempt.
    expect(make).toHaveBeenCalledTimes(1);
    expect(speaker.made?.value).toEqual({ voice: "id-ID" });
  });

  it("a made value is looked up at once, without suspending", async () => {
    const speaker = new OnDemand(async () => ({ voice: "en-US" }));
    // Fills `made` before the render. The synchronous query below would fail if the fallback were
    // showing instead.
    await speaker.load();
    render(
      <ValueProvider values={[[SpeakerKey, speaker]]}>
        <Suspense fallback={<p>waiting</p>}>
          <Voice />
        </Suspense>
      </ValueProvider>,
    );
    expect(screen.getByText("en-US")).toBeTruthy();
  });

  it("a failed load is tried again at the next call", async () => {
    // The first call rejects and the second resolves, which separates the failed attempt from the
    // retry.
    const make = vi
      .fn<() => Promise<Speaker>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValueOnce({ voice: "en-GB" });
    const speaker = new OnDemand(make);

    await expect(speaker.load()).rejects.toThrow("chunk missing");
    // A failed load leaves `made` null, so nothing from the attempt is taken for a value.
    expect(speaker.made).toBeNull();
    // Called twice with no await between, so the second call must return the very promise still in
    // progress.
    const [first, second] = [speaker.load(), speaker.load()];
    expect(first).toBe(second);
    await expect(first).resolves.toEqual({ voice: "en-GB" });
    // One failed attempt plus one shared by the two later calls.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
