/** A permission as the app's Android manifest declares it. */
export interface DeclaredPermission {
  readonly name: string;
  /** Set on permissions that only older Android releases need. */
  readonly maxSdkVersion?: number;
}

/** What the app's services need, and nothing more: plugins add their own through the build's
 * manifest merge, so this covers only the app's own manifest. */
export const requiredPermissions: readonly DeclaredPermission[] = [
  { name: "android.permission.INTERNET" },
  { name: "android.permission.ACCESS_FINE_LOCATION" },
  { name: "android.permission.ACCESS_COARSE_LOCATION" },
  { name: "android.permission.BLUETOOTH_SCAN" },
  { name: "android.permission.BLUETOOTH_CONNECT" },
  // Android 11 and older have no BLUETOOTH_SCAN/CONNECT and scan with these.
  { name: "android.permission.BLUETOOTH", maxSdkVersion: 30 },
  { name: "android.permission.BLUETOOTH_ADMIN", maxSdkVersion: 30 },
  { name: "android.permission.CAMERA" },
  { name: "android.permission.RECORD_AUDIO" },
  { name: "android.permission.POST_NOTIFICATIONS" },
];

const permissionElement = /<uses-permission(?:-sdk-23)?(\s[^>]*?)?\/?>/g;
const attribute = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** The permissions an AndroidManifest.xml declares, in their order; commented-out ones don't
 * count. */
export function readDeclaredPermissions(manifest: string): DeclaredPermission[] {
  const text = manifest.replace(/<!--[\s\S]*?-->/g, "");
  return [...text.matchAll(permissionElement)].map(([element, attributes = ""]) => {
    const values = new Map(
      [...attributes.matchAll(attribute)].map(([, key = "", double, single]) => [
        key,
        double ?? single ?? "",
      ]),
    );
    const name = values.get("android:name");
    if (name === undefined) throw new Error(`A permission without android:name: ${element}`);
    const maxSdkVersion = values.get("android:maxSdkVersion");
    return maxSdkVersion === undefined ? { name } : { name, maxSdkVersion: Number(maxSdkVersion) };
  });
}

/** What is wrong with the declared permissions against the required ones; empty when they
 * match exactly. */
export function permissionProblems(
  declared: readonly DeclaredPermission[],
  required: readonly DeclaredPermission[] = requiredPermissions,
): string[] {
  const problems: string[] = [];
  const byName = new Map<string, DeclaredPermission>();
  for (const permission of declared) {
    if (byName.has(permission.name)) problems.push(`${permission.name} is declared twice`);
    byName.set(permission.name, permission);
  }
  for (const wanted of required) {
    const found = byName.get(wanted.name);
    if (found === undefined) problems.push(`${wanted.name} is missing`);
    else if (found.maxSdkVersion !== wanted.maxSdkVersion)
      problems.push(
        `${wanted.name} needs ${sdkLimitText(wanted.maxSdkVersion)}, has ${sdkLimitText(found.maxSdkVersion)}`,
      );
  }
  const requiredNames = new Set(required.map((permission) => permission.name));
  for (const name of byName.keys())
    if (!requiredNames.has(name)) problems.push(`${name} is not needed by the app`);
  return problems;
}

function sdkLimitText(maxSdkVersion: number | undefined): string {
  return maxSdkVersion === undefined ? "no maxSdkVersion" : `maxSdkVersion ${maxSdkVersion}`;
}
