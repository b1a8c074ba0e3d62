/** The account form's visible texts. */
export const createAccountTexts = {
  title: "Create Account",
  userTypes: "User type",
  fullName: "Full Name",
  email: "Email",
  password: "Password",
  confirmPassword: "Confirm Password",
  showPassword: "Show password",
  hidePassword: "Hide password",
  showConfirmPassword: "Show confirm password",
  hideConfirmPassword: "Hide confirm password",
  create: "Create Account",
  nameEmpty: "Name is empty, please fill the name first",
  emailEmpty: "Email is empty, please fill the username first",
  passwordEmpty: "Password is empty, please fill the password first",
  confirmPasswordEmpty: "Confirm password is empty, please fill the confirm password first",
  passwordMismatch: "Password does not match",
  /** The error notice when a refusal carries no text. */
  failedNotice: "Something wrong",
  /** The success notice when the success carries no text. */
  createdNotice: "Success",
} as const;

/** The three user types of the choice row, with the codes the back end knows them by. */
export const userTypeOptions = [
  { label: "Traveler", code: 1 },
  { label: "Ta/To", code: 2 },
  { label: "Ship Owner", code: 3 },
] as const;
