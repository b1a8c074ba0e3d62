/*
 * Checks that numbers with a picture of their own get it and others the generic one, whatever base
 * address comes before the path.
 */
import { describe, expect, it } from "vitest";
import { homeButtonIcon } from "./home_button_icon";

describe("a home button's picture", () => {
  it.each([
    [1, "ic_reservation.svg"],
    [10, "ic_question.svg"],
    [11, "ic_home_button.svg"],
    [13, "ic_home_button.svg"],
    [0, "ic_home_button.svg"],
  ])("of button %i is %s", (buttonNo, file) => {
    expect(homeButtonIcon(buttonNo)).toMatch(new RegExp(`/assets/images/${file}$`));
  });
});
