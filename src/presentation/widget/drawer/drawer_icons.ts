import {
  chatbubbleEllipsesOutline,
  chatbubblesOutline,
  downloadOutline,
  informationCircleOutline,
  logOutOutline,
  peopleOutline,
  phonePortraitOutline,
  qrCodeOutline,
  settingsOutline,
} from "ionicons/icons";

/**
 * The drawer's icons by name. The pictures come in with the drawer's entries after the first
 * page, which shows none of them.
 */
export const drawerIcons = {
  people: peopleOutline,
  qrCode: qrCodeOutline,
  phonePortrait: phonePortraitOutline,
  download: downloadOutline,
  settings: settingsOutline,
  chatbubbleEllipses: chatbubbleEllipsesOutline,
  chatbubbles: chatbubblesOutline,
  logOut: logOutOutline,
  informationCircle: informationCircleOutline,
} as const;

export type DrawerIcon = keyof typeof drawerIcons;
