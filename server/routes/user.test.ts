/*
 * Checks which request bodies the account endpoints accept. Creation must get JSON with integer
 * gender and user type, while sign-in and deletion must turn a form body away with 400. The reset
 * before each test removes created accounts, so the one newcomer can be registered afresh.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type StandInServer, startStandInServer } from "../stand_in_server";

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * A complete, valid account; each refused case changes one member or the encoding, so the refusal
 * can be traced to that change.
 */
const newcomer = {
  USERNAME: "dewi.lestari@example.id",
  PASSWORD: "Savanna#2026",
  NAME: "Dewi Lestari",
  BIRTHDATE: "1998-07-14",
  GENDER: 0,
  USER_TYPE: 1,
};

async function createAccount(body: string, contentType: string): Promise<unknown> {
  const answer = await fetch(`${server.url}/api/Master/setAccount`, {
    method: "POST",
    headers: { "Content-Type": contentType },
    body,
  });
  return answer.json();
}

describe("stand-in account creation", () => {
  it.each([
    ["the gender as a text", { ...newcomer, GENDER: "1" }],
    ["the user type as a text", { ...newcomer, USER_TYPE: "1" }],
    ["a gender other than 0 or 1", { ...newcomer, GENDER: 2 }],
  ])("refuses %s", async (_case, body) => {
    expect(await createAccount(JSON.stringify(body), "application/json")).toMatchObject({
      flag: false,
    });
  });

  it("refuses a form body", async () => {
    // String() turns the gender 0 into "0", so the form carries the same values and differs in
    // encoding and type.
    const form = new URLSearchParams(
      Object.entries(newcomer).map(([key, value]) => [key, String(value)]),
    ).toString();
    expect(await createAccount(form, "application/x-www-form-urlencoded")).toMatchObject({
      flag: false,
    });
  });

  it("takes a JSON body with the gender and the user type as integers", async () => {
    // Gender 0 is falsy yet valid, so this also guards against a plain truthiness check.
    expect(await createAccount(JSON.stringify(newcomer), "application/json")).toMatchObject({
      flag: true,
    });
  });
});

describe("stand-in account requests", () => {
  it.each([
    ["/api/Master/loginVisitor", "POST"],
    ["/api/Master/deleteAccount", "DELETE"],
  ])("refuse a form body at %s", async (path, method) => {
    // The body's form is checked before the account is looked up, so the credentials play no part
    // in the 400.
    const answer = await fetch(`${server.url}${path}`, {
      method,
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "USERNAME=ayu.lestari%40example.id&PASSWORD=x",
    });
    expect(answer.status).toBe(400);
  });
});
