import { menuController } from "@ionic/core/components";

export const drawerMenuId = "app-drawer";

/** Closes the shell's drawer when it is open. */
export function closeDrawer(): void {
  void menuController.close(drawerMenuId);
}
