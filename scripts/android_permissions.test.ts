/*
 * Checks the permission reader and the comparison against the app's real manifest. The committed
 * file must give no problems; each further case damages a copy of its text in one way and expects
 * exactly the matching message. Because the cases start from the real file, they rely on how its
 * entries are written.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { permissionProblems, readDeclaredPermissions } from "./android_permissions";

const manifest = readFileSync(
  new URL("../android/app/src/main/AndroidManifest.xml", import.meta.url),
  "utf8",
);

/**
 * Drops the one line naming the permission and fails if none or several match. The quotes are part
 * of the search, so "android.permission.BLUETOOTH" would not also hit the BLUETOOTH_SCAN line.
 */
function withoutLine(text: string, permission: string): string {
  const lines = text.split("\n");
  const kept = lines.filter((line) => !line.includes(`"${permission}"`));
  expect(kept).toHaveLength(lines.length - 1);
  return kept.join("\n");
}

/**
 * Puts the element just before the closing tag, making it the last one declared.
 */
function withAdded(text: string, element: string): string {
  return text.replace("</manifest>", `    ${element}\n</manifest>`);
}

describe("the app's manifest permissions", () => {
  it("the committed manifest declares exactly the required permissions", () => {
    expect(permissionProblems(readDeclaredPermissions(manifest))).toEqual([]);
  });

  it.each([
    [
      "a missing permission",
      withoutLine(manifest, "android.permission.RECORD_AUDIO"),
      ["android.permission.RECORD_AUDIO is missing"],
    ],
    [
      "an unneeded permission",
      withAdded(
        manifest,
        '<uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION" />',
      ),
      ["android.permission.ACCESS_BACKGROUND_LOCATION is not needed by the app"],
    ],
    [
      "an unneeded permission for Android 6 and later only",
      withAdded(
        manifest,
        "<uses-permission-sdk-23 android:name='android.permission.READ_CONTACTS'/>",
      ),
      ["android.permission.READ_CONTACTS is not needed by the app"],
    ],
    [
      "a legacy Bluetooth permission left on for new releases",
      manifest.replace(
        '"android.permission.BLUETOOTH_ADMIN" android:maxSdkVersion="30"',
        '"android.permission.BLUETOOTH_ADMIN"',
      ),
      ["android.permission.BLUETOOTH_ADMIN needs maxSdkVersion 30, has no maxSdkVersion"],
    ],
    [
      "a permission declared twice",
      withAdded(manifest, '<uses-permission android:name="android.permission.CAMERA"/>'),
      ["android.permission.CAMERA is declared twice"],
    ],
    [
      "a permission only in a comment",
      withAdded(
        withoutLine(manifest, "android.permission.CAMERA"),
        '<!-- <uses-permission android:name="android.permission.CAMERA" /> -->',
      ),
      ["android.permission.CAMERA is missing"],
    ],
  ])("reports %s", (_case, changed, problems) => {
    // The whole list is compared, so a change that causes a second problem fails too. So does a
    // text replacement that found nothing, since the unchanged manifest yields an empty list.
    expect(permissionProblems(readDeclaredPermissions(changed))).toEqual(problems);
  });

  it("reads the attributes in any order and quoting", () => {
    // Covers an element spread over several lines, single quotes, the limit placed before the
    // name, and a separate closing tag. The limit must come back as the number 30, not as text.
    const text = `<manifest>
      <uses-permission
          android:maxSdkVersion='30'
          android:name="android.permission.BLUETOOTH" />
      <uses-permission-sdk-23 android:name="android.permission.CAMERA"></uses-permission-sdk-23>
    </manifest>`;
    expect(readDeclaredPermissions(text)).toEqual([
      { name: "android.permission.BLUETOOTH", maxSdkVersion: 30 },
      { name: "android.permission.CAMERA" },
    ]);
  });
});
