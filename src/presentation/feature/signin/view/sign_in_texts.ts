/** The sign-in screen's visible texts. */
export const signInTexts = {
  back: "Back",
  logo: "Wendar National Park authority",
  welcome: "Welcome!",
  journey: "Start your journey with us!",
  email: "Email",
  password: "Password",
  showPassword: "Show password",
  hidePassword: "Hide password",
  signIn: "Sign In",
  forgetPassword: "Forget Password?",
  or: "Or",
  createAccount: "Create Account",
  signInWithGoogle: "Sign in with Google",
  emailEmpty: "Email is empty, please fill the username first",
  passwordEmpty: "Password is empty, please fill the password first",
  /** Under the password when a failure carries no text. */
  failedUnderPassword: "Something Wrong",
  /** The notice when a failure carries no text. */
  failedNotice: "Something went wrong",
} as const;
