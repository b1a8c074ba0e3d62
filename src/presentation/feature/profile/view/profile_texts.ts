/** The profile screen's visible texts. */
export const profileTexts = {
  title: "Profile",
  back: "Back",
  myAccounts: "My Accounts",
  fullName: "Full Name ",
  email: "Email ",
  accountType: "Account Type ",
  transactions: "Transactions",
  removeAccount: "Remove Account",
  traveler: "Traveler",
  tourOperator: "Ta/ To",
  shipOwner: "Ship Owner",
} as const;
