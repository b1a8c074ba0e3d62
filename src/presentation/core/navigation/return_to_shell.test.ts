import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../../domain/core/clock";
import type { User } from "../../../domain/entity/user";
import { fakeAppBlocUseCases } from "../../../test_support/app_bloc_fixture";
import { sampleUser } from "../../../test_support/user_fixture";
import { AppBloc } from "../../feature/bloc/app_bloc";
import { ChangeToIndoor, SetActivePage } from "../../feature/bloc/app_event";
import { returnToShellHome } from "./return_to_shell";

const signedIn = sampleUser();

describe("returnToShellHome", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("closes the screens above the one shell, shows home and reads the user into the same container", async () => {
    // Null until the bloc has settled, so the signed-in user can only come from the read that
    // returning home asks for.
    let stored: User | null = null;
    const bloc = new AppBloc(
      fakeAppBlocUseCases({ getUserInfo: { call: () => stored } }),
      systemClock,
    );
    // Starts away from page 0, so ending there proves a change.
    bloc.add(new SetActivePage(3));
    bloc.add(new ChangeToIndoor(true));
    await vi.advanceTimersByTimeAsync(200);
    const steps: string[] = [];
    stored = signedIn;

    returnToShellHome({ returnToShell: () => steps.push("screens closed") }, bloc, () =>
      steps.push("drawer closed"),
    );
    await vi.advanceTimersByTimeAsync(0);

    expect(steps).toEqual(["screens closed", "drawer closed"]);
    expect(bloc.isClosed).toBe(false);
    // `isIndoor` is still true: the state was carried on, not rebuilt.
    expect(bloc.state).toMatchObject({ activePage: 0, isIndoor: true });
    expect(bloc.state.user?.equals(signedIn)).toBe(true);
  });
});
