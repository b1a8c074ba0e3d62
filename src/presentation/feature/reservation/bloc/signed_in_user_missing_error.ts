/** The booking flow was opened with nobody signed in; its entry points prevent this. */
export class SignedInUserMissingError extends Error {
  constructor() {
    super("A reservation needs a signed-in user");
    this.name = "SignedInUserMissingError";
  }
}
