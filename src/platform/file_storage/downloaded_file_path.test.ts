/*
 * Checks, through one table of cases, which paths count as a single plain file name placed in a
 * given folder. The title of a row becomes the test's name.
 */
import { describe, expect, it } from "vitest";
import { isDownloadedFilePath } from "./downloaded_file_path";

const folder = "/storage/emulated/0/Android/data/id.tavlo/files";

describe("isDownloadedFilePath", () => {
  // In the first row the rest after the folder is "event_12.jpg", a plain name. For
  // "/cache/event.jpg" one leading slash is dropped and the inner one remains, so the answer is
  // false.
  it.each([
    ["the downloader's own form", `${folder}event_12.jpg`, folder, true],
    ["a file right under the folder", `${folder}/event_12.jpg`, folder, true],
    ["the folder itself", folder, folder, false],
    ["the folder with a slash", `${folder}/`, folder, false],
    ["a file in a sub-folder", `${folder}/cache/event.jpg`, folder, false],
    ["a climb out of the folder", `${folder}/../../shared_prefs/user.xml`, folder, false],
    ["a parent entry", `${folder}/..`, folder, false],
    ["another app's file", "/data/data/other.app/files/photo.jpg", folder, false],
    ["a web address", "https://example.com/event.jpg", folder, false],
    ["a backslash climb", `${folder}\\..\\user.xml`, folder, false],
    ["a device without a folder", `${folder}event_12.jpg`, null, false],
    ["an empty folder path", "/event_12.jpg", "", false],
  ])("%s", (_case, path, directory, expected) => {
    expect(isDownloadedFilePath(path, directory)).toBe(expected);
  });
});
