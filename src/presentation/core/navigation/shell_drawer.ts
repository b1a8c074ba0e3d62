export const drawerMenuId = "app-drawer";

/**
 * Runs `use` with the drawer's menu, when the drawer is built: the menu itself, as Ionic's menu
 * controller would come in with the first page. Like Ionic's own elements, it draws itself in
 * the frame after it joins the page, so it is asked no sooner.
 */
async function withDrawerMenu(use: (menu: HTMLIonMenuElement) => Promise<unknown>): Promise<void> {
  const menu = document.querySelector<HTMLIonMenuElement>(`ion-menu[menu-id="${drawerMenuId}"]`);
  if (menu === null) return;
  await new Promise((drawn) => requestAnimationFrame(drawn));
  await use(menu);
}

/** Closes the shell's drawer when it is open. */
export function closeDrawer(): void {
  void withDrawerMenu((menu) => menu.close());
}

/** Opens the shell's drawer, or closes it when it is open, as a menu button does. */
export function toggleDrawer(): void {
  void withDrawerMenu((menu) => menu.toggle());
}
