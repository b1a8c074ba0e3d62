/*
 * Serves the account endpoints from two maps in the request's state, one of accounts and one of
 * pending codes, both keyed by the trimmed, lower-case e-mail. Handlers first check the form of
 * the request, then look up the account, and change the maps last, so a refused request leaves
 * them as they were. A password reset takes two calls in order: the code request stores a code,
 * and the reset call compares it and uses it up.
 */
import type { Context } from "hono";
import { type StandInAccount, sampleResetPassword, sampleVerificationCode } from "../data/user";
import { bodyOf, field, flagAnswer } from "../responses";
import type { StandInApp } from "../stand_in_env";

// A context key is 22 lower-case hexadecimal digits and the Unix time of the request in seconds.
const contextKeyForm = /^[0-9a-f]{22}(\d{10})$/;
/**
 * Applies in both directions: a key stamped 299 seconds ahead passes like one 299 seconds old, and
 * one 301 seconds off fails.
 */
const contextKeyFreshnessSeconds = 300;

/**
 * Turns the stored account into the shape the sign-in answers with: gender becomes the text "1" or
 * "0", the officer mark a number, and the birth date gains a midnight time. The password is left
 * out.
 */
function loginRow(account: StandInAccount): Record<string, unknown> {
  return {
    userid: account.userid,
    name: account.name,
    username: account.username,
    BIRTHDATE: `${account.birthDate}T00:00:00`,
    GENDER: account.isMale ? "1" : "0",
    USER_TYPE: account.userType,
    is_officer: account.isOfficer ? 1 : 0,
    JOB_TYPE: account.jobType,
  };
}

/**
 * A missing header becomes an empty text, which the pattern refuses. The captured ten digits are
 * seconds, so the clock's milliseconds are divided by 1000 before the two are compared.
 */
function hasFreshContextKey(c: Context): boolean {
  const match = contextKeyForm.exec(c.req.header("CONTEXT-KEY") ?? "");
  if (match === null) return false;
  const sentAt = Number(match[1]);
  return Math.abs(Date.now() / 1000 - sentAt) <= contextKeyFreshnessSeconds;
}

/**
 * Matching part of the header lets "application/json; charset=utf-8" through. Null and arrays need
 * their own checks because typeof calls both "object".
 */
function isJsonBody(c: Context): boolean {
  const body = bodyOf(c);
  return (
    (c.req.header("content-type") ?? "").includes("application/json") &&
    typeof body === "object" &&
    body !== null &&
    !Array.isArray(body)
  );
}

/** Accounts: creation, sign-in, one-time code, password reset and deletion, kept in memory. */
export function registerUserRoutes(app: StandInApp): void {
  app.post("/api/Master/setAccount", (c) => {
    const { accounts } = c.var.state.user;
    const body = bodyOf(c);
    // Each handler normalises the address this way before using it as a key; without it, an
    // account created as "Ayu@..." would be missed when signing in as "ayu@...".
    const username = field(body, "USERNAME").trim().toLowerCase();
    const password = field(body, "PASSWORD");
    const name = field(body, "NAME").trim();
    const birthDate = field(body, "BIRTHDATE");
    // A JSON body whose "GENDER" and "USER_TYPE" are integers: the texts "1" and "0" are the
    // stored user's form, not this request's.
    const members = isJsonBody(c) ? (body as Record<string, unknown>) : {};
    // For a body that is not a JSON object, members is empty, so both values are undefined and the
    // check below answers 400.
    const gender = members.GENDER;
    const userType = members.USER_TYPE;
    if (
      !/^[^@\s]+@[^@\s]+$/.test(username) ||
      password === "" ||
      name === "" ||
      !/^\d{4}-\d{2}-\d{2}$/.test(birthDate) ||
      (gender !== 0 && gender !== 1) ||
      typeof userType !== "number" ||
      !Number.isInteger(userType)
    ) {
      return c.json({ flag: false, message: "Incomplete account data" }, 400);
    }
    if (accounts.has(username)) return flagAnswer(c, false, "Email already registered");
    // The user number is taken after the checks have passed, so a refused request uses none up. A
    // counter at 12 gives "USR-0012" and moves on to 13.
    accounts.set(username, {
      userid: `USR-00${c.var.state.user.nextUserNumber++}`,
      name,
      username,
      password,
      birthDate,
      isMale: gender === 1,
      userType,
      isOfficer: false,
      jobType: 0,
    });
    return flagAnswer(c, true, "Account created successfully");
  });

  app.post("/api/Master/loginVisitor", (c) => {
    if (!isJsonBody(c)) return c.json({ flag: false, message: "Body must be JSON" }, 400);
    const body = bodyOf(c);
    const account = c.var.state.user.accounts.get(field(body, "USERNAME").trim().toLowerCase());
    // An unknown address and a wrong password get the same answer, with data as an empty list.
    if (account === undefined || account.password !== field(body, "PASSWORD")) {
      return c.json({ flag: false, message: "Email or password is wrong", data: [] });
    }
    return c.json({ flag: true, message: "Login success", data: [loginRow(account)] });
  });

  app.post("/api/Account/requestVerificationCode", (c) => {
    if (!hasFreshContextKey(c)) return c.json({ message: "Invalid context key" }, 401);
    if (!isJsonBody(c)) return c.json({ flag: false, message: "Body must be JSON" }, 400);
    const { accounts, pendingCodes } = c.var.state.user;
    const email = field(bodyOf(c), "email").trim().toLowerCase();
    if (!accounts.has(email)) return c.json({ flag: false, message: "Email not registered" }, 404);
    // A repeated request overwrites the entry, so an address has at most one pending code.
    pendingCodes.set(email, sampleVerificationCode);
    return flagAnswer(c, true, "Verification code has been sent to your email");
  });

  app.post("/api/Account/forgotPassword", (c) => {
    if (!hasFreshContextKey(c)) return c.json({ message: "Invalid context key" }, 401);
    if (!isJsonBody(c)) return c.json({ flag: false, message: "Body must be JSON" }, 400);
    const { accounts, pendingCodes } = c.var.state.user;
    const body = bodyOf(c);
    const email = field(body, "email").trim().toLowerCase();
    const account = accounts.get(email);
    if (account === undefined) {
      return c.json({ flag: false, message: "Email not registered" }, 404);
    }
    const code = pendingCodes.get(email);
    if (code === undefined || code !== field(body, "verification_code")) {
      return c.json({ flag: false, message: "Invalid verification code" }, 400);
    }
    // The code works once. A wrong code returns earlier and leaves the pending one usable.
    pendingCodes.delete(email);
    // This changes the object held in the map, so the next sign-in already compares with the new
    // password.
    account.password = sampleResetPassword;
    return flagAnswer(c, true, "A new password has been sent to your email");
  });

  app.delete("/api/Master/deleteAccount", (c) => {
    if (!isJsonBody(c)) return c.json({ flag: false, message: "Body must be JSON" }, 400);
    const { accounts, pendingCodes } = c.var.state.user;
    const email = field(bodyOf(c), "USERNAME").trim().toLowerCase();
    if (!accounts.delete(email)) return flagAnswer(c, false, "Account not found");
    // Otherwise a pending code would outlive its account and still apply to a new one created
    // under the same address.
    pendingCodes.delete(email);
    return flagAnswer(c, true, "Account deleted");
  });
}
