import { defineRoute } from "../../../core/navigation/app_route";

/** The account deletion's confirmation; it deletes the account of the stored user. */
export const confirmationDeleteAccountRoute = defineRoute<void, void>({
  path: "/delete-account",
  transition: "ios",
  load: () =>
    import("./confirmation_delete_account_page").then(
      (module) => module.ConfirmationDeleteAccountPage,
    ),
});
