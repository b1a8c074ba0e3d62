/*
 * Checks the profile bloc's starting state, the flag each event sets, and the throttle that works
 * per event type. Each test gets a new bloc, closed afterwards, so no flag carries over to the
 * next. Events are handled asynchronously, so a test awaits them before it reads the state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  eventsHandled,
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
} from "../../../../test_support/bloc_states";
import { sampleUser } from "../../../../test_support/user_fixture";
import { ProfilePageBloc } from "./profile_page_bloc";
import { CollapseAppBar, ExpandedProfile, HideProfileInfo } from "./profile_page_event";

throttleWindowsOnFakeClock();

const visitor = sampleUser();

let bloc: ProfilePageBloc;

beforeEach(() => {
  bloc = new ProfilePageBloc(visitor);
});

afterEach(() => {
  bloc.close();
});

describe("the profile's container", () => {
  it("starts with the given user, header expanded, block shown and card folded", () => {
    // Compares by identity: the state must hold the very object passed in, not an equal copy.
    expect(bloc.state.user).toBe(visitor);
    expect(bloc.state).toMatchObject({
      isAppBarCollapsed: false,
      isHideProfile: false,
      isExpandedProfile: false,
    });
  });

  it("sets each flag through its own event and keeps the same user throughout", async () => {
    bloc.add(new CollapseAppBar(true));
    bloc.add(new HideProfileInfo(true));
    bloc.add(new ExpandedProfile(true));
    await eventsHandled();
    expect(bloc.state).toMatchObject({
      isAppBarCollapsed: true,
      isHideProfile: true,
      isExpandedProfile: true,
    });
    // The first ExpandedProfile opened a window for its type; without this wait the next one would
    // be dropped and the flag would stay true.
    await throttleWindowPassed();
    bloc.add(new ExpandedProfile(false));
    await eventsHandled();
    expect(bloc.state.isExpandedProfile).toBe(false);
    expect(bloc.state.user).toBe(visitor);
  });

  it("applies only the first of two events of one type within 100 ms", async () => {
    bloc.add(new CollapseAppBar(true));
    bloc.add(new CollapseAppBar(false));
    await eventsHandled();
    // Still true, so the second event was dropped, not queued.
    expect(bloc.state.isAppBarCollapsed).toBe(true);
    // Another type is not held up by it.
    bloc.add(new HideProfileInfo(true));
    await eventsHandled();
    expect(bloc.state.isHideProfile).toBe(true);
  });
});
