/*
 * Tests the user form in both directions: reading a sign-in row, writing the stored form, and
 * writing a booking's visitor row. Most cases start from one valid row and override a member or
 * two, so a failure points at the changed member.
 */
import { describe, expect, it } from "vitest";
import { errorText } from "../../domain/core/exception";
import { captured } from "../../test_support/failures";
import { UserDto } from "./user_dto";

const row = {
  userid: "USR-1",
  name: "Ayu Lestari",
  username: "ayu@example.id",
  BIRTHDATE: "1990-02-03T00:00:00",
  GENDER: 1,
  USER_TYPE: 1,
  is_officer: 1,
  JOB_TYPE: 3,
};

describe("UserDto", () => {
  it("reads a sign-in row: male officer born on 3 February 1990, no origin or phone", () => {
    const user = UserDto.fromMap(row);
    // Months count from 0 in the Date constructor, so 1 is February; the expected value is local
    // midnight.
    expect(user.birthDate).toEqual(new Date(1990, 1, 3));
    expect([user.isMale, user.isOfficer, user.jobType]).toEqual([true, true, 3]);
    expect([user.country, user.phone, user.city]).toEqual(["", "", ""]);
  });

  it.each([
    ["GENDER text 1", { GENDER: "1" }, { isMale: true }],
    ["GENDER 0", { GENDER: 0 }, { isMale: false }],
    ["GENDER missing", { GENDER: undefined }, { isMale: false }],
    ["is_officer text 1", { is_officer: "1" }, { isOfficer: false }],
    ["is_officer null", { is_officer: null }, { isOfficer: false }],
  ])("reads %s", (_name, change, expected) => {
    // The change is spread last so that it overrides the valid row. Only the named flag is
    // compared.
    expect(UserDto.fromMap({ ...row, ...change })).toMatchObject(expected);
  });

  it.each([
    ["JOB_TYPE missing", { JOB_TYPE: undefined }],
    ["USER_TYPE a text", { USER_TYPE: "1" }],
    ["BIRTHDATE too short", { BIRTHDATE: "1990-02" }],
    ["BIRTHDATE not a date", { BIRTHDATE: "1990-13-45T00:00:00" }],
    ["userid null", { userid: null }],
  ])("fails with %s", (_name, change) => {
    // The call is wrapped in a function so that the matcher can catch the throw; called directly,
    // it would end the test before the check.
    expect(() => UserDto.fromMap({ ...row, ...change })).toThrow(/Malformed data/);
  });

  it("writes the stored form with text gender and numeric officer flag, and reads it back", () => {
    const user = UserDto.fromMap(row);
    // The numeric gender 1 comes out as the text "1". The comparison covers the whole object, so
    // writing the blank country, phone or city would fail it.
    expect(user.toMap()).toEqual({
      userid: "USR-1",
      name: "Ayu Lestari",
      username: "ayu@example.id",
      BIRTHDATE: "1990-02-03 00:00:00.000",
      GENDER: "1",
      USER_TYPE: 1,
      is_officer: 1,
      JOB_TYPE: 3,
    });
    const again = UserDto.fromRawJson(user.toRawJson());
    expect(again.equals(user)).toBe(true);
    // Covers the other side of both flags, with gender given as text and the officer flag as a
    // number.
    expect(UserDto.fromMap({ ...row, GENDER: "0", is_officer: 0 }).toMap()).toMatchObject({
      GENDER: "0",
      is_officer: 0,
    });
  });

  it("fails to read a stored text that is not an object", () => {
    // "[1]" is valid JSON, so this reaches the check on the decoded value's shape and not a syntax
    // error.
    expect(errorText(captured(() => UserDto.fromRawJson("[1]")))).toMatch(/should be an object/);
  });

  it("writes a visitor row of a booking", () => {
    // Reading a row leaves country, city and phone blank, so they are set after the spread to give
    // the visitor row something to show.
    const visitor = UserDto.fromUser(
      new UserDto({ ...UserDto.fromMap(row), country: "Indonesia", city: "Ende", phone: "0812" }),
    );
    // The argument 2 is written unchanged as SORT, and the origin joins country and city in that
    // order.
    expect(visitor.toMapForReservation(2)).toEqual({
      SORT: 2,
      RSV_VISITOR_ID: "USR-1",
      RSV_VISITOR_NAME: "Ayu Lestari",
      RSV_VISITOR_GENDER: "1",
      RSV_VISITOR_ORIGIN: "Indonesia, Ende",
      RSV_VISITOR_PHONE: "0812",
    });
  });
});
