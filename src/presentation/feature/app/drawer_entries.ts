/*
 * Turns the app state into the list of drawer entries. The shell calls `drawerItems` on each
 * render, so signing in or out changes the list with the next state; nothing is cached here.
 */
import type { DrawerItem } from "../../widget/drawer/my_drawer";
import type { AppState } from "../bloc/app_state";

/** What the drawer's entries do; the shell owns each action. */
export interface DrawerActions {
  /**
   * These methods are handed to the entries as bare functions, so an implementation must work
   * without being called on its object.
   */
  openProfile(): void;
  openScanTicket(): void;
  changeIndoor(value: boolean): void;
  askDownload(): void;
  openOption(): void;
  openFeedback(): void;
  openContactUs(): void;
  login(): void;
  askLogout(): void;
  openAbout(): void;
}

/** The drawer's entries for the current state, in display order. */
export function drawerItems(state: AppState, actions: DrawerActions): DrawerItem[] {
  const user = state.user;
  const items: DrawerItem[] = [];
  if (user !== null) {
    items.push({ title: "Profile & History", icon: "people", onTap: actions.openProfile });
  }
  // With no user the optional chain gives undefined, so the entry needs a signed-in officer. The
  // list has 7 entries signed out, 8 signed in and 9 for an officer.
  if (user?.isOfficer === true) {
    items.push({ title: "Scan Ticket", icon: "qrCode", onTap: actions.openScanTicket });
  }
  items.push(
    {
      title: "Indoor Mode",
      icon: "phonePortrait",
      switch: { checked: state.isIndoor, onChange: actions.changeIndoor },
    },
    { title: "Download Offline Content", icon: "download", onTap: actions.askDownload },
    { title: "Option", icon: "settings", onTap: actions.openOption },
    { title: "Feedback", icon: "chatbubbleEllipses", onTap: actions.openFeedback },
    { title: "Contact Us", icon: "chatbubbles", onTap: actions.openContactUs },
    user === null
      ? { title: "Login", icon: "logOut", onTap: actions.login }
      : { title: "Logout", icon: "logOut", onTap: actions.askLogout },
    { title: "About", icon: "informationCircle", onTap: actions.openAbout },
  );
  return items;
}
