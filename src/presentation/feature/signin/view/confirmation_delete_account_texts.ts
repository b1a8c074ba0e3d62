/** The account deletion's visible texts. */
export const deleteAccountTexts = {
  title: "Delete Account",
  back: "Back",
  heading: "Important things you should know",
  points: [
    {
      heading: "1. Your account will be permanently deleted",
      body: "This means that all information associated with your account will be erased from the system and cannot be recovered.",
    },
    {
      heading: "2. You will lose all your data",
      body: "All data stored in your account will be lost and cannot be recovered after the account deletion.",
    },
    {
      heading: "3. You will not be able to recover your account",
      body: "Once the account is deleted, you won't be able to access it again. All information, history, and access rights associated with the account will be lost",
    },
    {
      heading: "4. You will not be able to recover your data",
      body: "If you have important or valuable data in your account, it's important to note that once the account is deleted, there's no way to get it back. Any attempts to recover the data will be futile.",
    },
  ],
  deleteAccount: "Delete Account",
  backToProfile: "Back to Profile",
  deletedTitle: "Account Deleted",
  deletedText: "Your account has been deleted successfully",
  ok: "OK",
} as const;
