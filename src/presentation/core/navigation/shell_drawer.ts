import { menuController } from "@ionic/core/components";

export const drawerMenuId = "app-drawer";

/** Closes the shell's drawer when it is open. */
export function closeDrawer(): void {
  void menuController.close(drawerMenuId);
}

/** Opens the shell's drawer, or closes it when it is open, as a menu button does. */
export function toggleDrawer(): void {
  void menuController.toggle(drawerMenuId);
}
