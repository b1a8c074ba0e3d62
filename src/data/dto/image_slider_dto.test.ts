/*
 * Checks how a slider entry turns the file name it is sent into a picture address. The table cases
 * read a row with `fromMap`; the last case goes on through the stored text and back, where a name
 * kept in encoded form would turn "%20" into "%2520".
 */
import { describe, expect, it } from "vitest";
import { ImageSliderDto, sliderBaseAddress } from "./image_slider_dto";

/**
 * Leaves IMAGE_PATH out, as `fromMap` takes a missing one as "".
 */
const row = (name: string) => ({
  SPLASH_NO: 1,
  SPLASH_IMAGE_URL: name,
  SPLASH_TITLE: "Loh Wendar",
  SPLASH_FONT_COLOR: "#FFFFFF",
  SPLASH_POSITION_VERTICAL: "bottom",
  SPLASH_POSITION_HORIZONTAL: "left",
});

describe("a slider entry's picture address", () => {
  // The name was appended unencoded, so it could reach another path or a query of the host.
  it.each([
    ["a plain name", "3.jpg", "3.jpg"],
    ["a space", "loh wendar.jpg", "loh%20wendar.jpg"],
    ["separators", "../../api/Master/x", "..%2F..%2Fapi%2FMaster%2Fx"],
    ["a query and a fragment", "p?q=1#r.jpg", "p%3Fq%3D1%23r.jpg"],
  ])("keeps a name with %s in one path segment", (_name, name, segment) => {
    const entry = ImageSliderDto.fromMap(row(name));
    expect(entry.imageUrl).toBe(`${sliderBaseAddress()}${segment}`);
    expect(entry.imageName).toBe(name);
  });

  it("stores the name as sent, so reading it back does not encode it twice", () => {
    const stored = ImageSliderDto.fromMap(row("loh wendar.jpg")).toRawJson();
    expect(JSON.parse(stored).SPLASH_IMAGE_URL).toBe("loh wendar.jpg");
    expect(ImageSliderDto.fromRawJson(stored).imageUrl).toBe(
      `${sliderBaseAddress()}loh%20wendar.jpg`,
    );
  });
});
