/*
 * Checks the scroll thresholds and the account labels as plain functions, without rendering the
 * page. Each scroll case gives an offset and the current flags, and expects just the events that
 * would change them.
 */
import { describe, expect, it } from "vitest";
import { expandedHeaderHeight } from "../../../widget/profile_header/profile_header";
import { CollapseAppBar, HideProfileInfo } from "../bloc/profile_page_event";
import { accountTypeLabel } from "./account_type_label";
import { profileScrollEvents } from "./profile_scroll";

// 412 wide: E is 274.67, so the user block fades past 74.67 and the band goes past 174.67.
const expanded = expandedHeaderHeight(412);
const top = { isAppBarCollapsed: false, isHideProfile: false };
const collapsed = { isAppBarCollapsed: true, isHideProfile: true };

describe("the profile's scroll tracking", () => {
  // Both comparisons are strict, so an offset of exactly E - 200 sends nothing. Going back to 120
  // from the collapsed state restores the band but leaves the block faded, as 120 is still past
  // 74.67.
  it.each([
    ["at the top", 0, top, []],
    ["just at E - 200", expanded - 200, top, []],
    ["between the thresholds", 120, top, [new HideProfileInfo(true)]],
    ["past E - 100", 200, top, [new CollapseAppBar(true), new HideProfileInfo(true)]],
    [
      "past E - 100, the block already gone",
      200,
      { ...top, isHideProfile: true },
      [new CollapseAppBar(true)],
    ],
    ["back between the thresholds", 120, collapsed, [new CollapseAppBar(false)]],
    ["back at the top", 0, collapsed, [new CollapseAppBar(false), new HideProfileInfo(false)]],
    ["still collapsed", 260, collapsed, []],
  ])("%s sends what differs from the flags", (_case, offset, flags, events) => {
    const sent = profileScrollEvents(offset, expanded, flags);
    // toEqual ignores an object's class, so the class name is compared along with the props; the
    // order counts too, the collapse coming first.
    expect(sent.map((event) => [event.constructor.name, ...event.props])).toEqual(
      events.map((event) => [event.constructor.name, ...event.props]),
    );
  });
});

describe("the account type's label", () => {
  // The labels are written out here, so a changed wording in profileTexts fails these cases.
  it.each([
    [0, "Traveler"],
    [1, "Traveler"],
    [2, "Ta/ To"],
    [3, "Ship Owner"],
  ])("for code %i is %s", (code, label) => {
    expect(accountTypeLabel(code)).toBe(label);
  });
});
