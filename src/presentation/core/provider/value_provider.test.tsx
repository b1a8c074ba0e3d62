// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ProvidedKey,
  ProvidedValueNotFoundError,
  type ProvisionKey,
  useProvided,
  ValueProvider,
} from "./value_provider";

class GetUser {
  constructor(readonly who: string) {}
}
class GetAllEvent {
  constructor(readonly year: number) {}
}
interface Speaker {
  readonly voice: string;
}
const SpeakerKey = new ProvidedKey<Speaker>("Speaker");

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
    expect(screen.getByText("inner 2024 en-US")).toBeTruthy();
  });

  it.each([
    ["a class", GetAllEvent, "GetAllEvent"],
    ["a key", SpeakerKey, "Speaker"],
  ])("a lookup of %s nobody provides fails naming the type", (_name, key, typeName) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const tree = (
      <ValueProvider values={[[GetUser, new GetUser("someone")]]}>
        <Looks up={key} />
      </ValueProvider>
    );
    expect(() => render(tree)).toThrow(ProvidedValueNotFoundError);
    expect(() => render(tree)).toThrow(`No value of type ${typeName} is provided`);
  });
});
