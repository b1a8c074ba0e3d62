import { User, type UserFields } from "../domain/entity/user";

/**
 * The signed-in visitor of the unit tests, the account the stand-in's bookings belong to; a
 * test changes only the fields its case is about.
 */
export function sampleUser(fields: Partial<UserFields> = {}): User {
  return new User({
    name: "Ayu Lestari",
    id: "USR-000101",
    email: "ayu.lestari@example.id",
    isMale: false,
    userType: 1,
    birthDate: new Date(1994, 7, 17),
    isOfficer: false,
    country: "",
    phone: "",
    city: "",
    jobType: 0,
    ...fields,
  });
}
