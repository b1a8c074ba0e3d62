import { User } from "../../domain/entity/user";
import { readDayAtStart, standardDateTimeText } from "./date_text";
import { decodeJsonMap, type JsonMap, readInt, readString, readTextForm } from "./json_reader";

/**
 * The user's JSON form: the signed-in user as stored under "TAVLO_USER_CACHED" and the first row
 * of the sign-in answer. It holds no password; origin and phone are not part of it.
 */
export class UserDto extends User {
  static fromUser(user: User): UserDto {
    return new UserDto(user);
  }

  static fromMap(map: JsonMap): UserDto {
    return new UserDto({
      id: readString(map, "userid"),
      name: readString(map, "name"),
      email: readString(map, "username"),
      birthDate: readDayAtStart(map, "BIRTHDATE"),
      // "1" and 1 both mean male; the officer flag counts only as the number 1.
      isMale: readTextForm(map, "GENDER") === "1",
      userType: readInt(map, "USER_TYPE"),
      isOfficer: map.is_officer === 1,
      jobType: readInt(map, "JOB_TYPE"),
      country: "",
      phone: "",
      city: "",
    });
  }

  static fromRawJson(text: string): UserDto {
    return UserDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return {
      userid: this.id,
      name: this.name,
      username: this.email,
      BIRTHDATE: standardDateTimeText(this.birthDate),
      GENDER: this.isMale ? "1" : "0",
      USER_TYPE: this.userType,
      is_officer: this.isOfficer ? 1 : 0,
      JOB_TYPE: this.jobType,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The visitor row of a booking, at position `sort` among its visitors. */
  toMapForReservation(sort: number): JsonMap {
    return {
      SORT: sort,
      RSV_VISITOR_ID: this.id,
      RSV_VISITOR_NAME: this.name,
      RSV_VISITOR_GENDER: this.isMale ? "1" : "0",
      RSV_VISITOR_ORIGIN: `${this.country}, ${this.city}`,
      RSV_VISITOR_PHONE: this.phone,
    };
  }
}
