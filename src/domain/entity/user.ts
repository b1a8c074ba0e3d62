import { Equatable } from "../core/equatable";
import type { Integer } from "./numeric";

export interface UserFields {
  /** Full name. */
  readonly name: string;
  /** User id; for a listed visitor the identification entered in the visitor's form. */
  readonly id: string;
  /** E-mail address, also the login name; "" for a listed visitor. */
  readonly email: string;
  readonly isMale: boolean;
  /** 0 for a listed visitor. */
  readonly userType: Integer;
  readonly birthDate: Date;
  /** Park staff, who may check tickets; false for a listed visitor. */
  readonly isOfficer: boolean;
  /** A listed visitor's country of origin; "" for the signed-in user. */
  readonly country: string;
  /** A listed visitor's phone number; "" for the signed-in user. */
  readonly phone: string;
  /** A listed visitor's city of origin; "" for the signed-in user. */
  readonly city: string;
  /** Staff job code (`JobType`); 0 for a listed visitor. */
  readonly jobType: Integer;
}

/** The staff's job codes as the back end gives them. */
export const JobType = { cashier: 1, fieldOfficer: 2, cashierAndFieldOfficer: 3 } as const;

/** The signed-in user, or one visitor listed in a booking. */
export class User extends Equatable {
  readonly name: string;
  readonly id: string;
  readonly email: string;
  readonly isMale: boolean;
  readonly userType: Integer;
  readonly birthDate: Date;
  readonly isOfficer: boolean;
  readonly country: string;
  readonly phone: string;
  readonly city: string;
  readonly jobType: Integer;

  constructor(fields: UserFields) {
    super();
    this.name = fields.name;
    this.id = fields.id;
    this.email = fields.email;
    this.isMale = fields.isMale;
    this.userType = fields.userType;
    this.birthDate = fields.birthDate;
    this.isOfficer = fields.isOfficer;
    this.country = fields.country;
    this.phone = fields.phone;
    this.city = fields.city;
    this.jobType = fields.jobType;
  }

  /** Origin and phone are left out: the stored user never carries them. */
  get props(): readonly unknown[] {
    return [
      this.name,
      this.id,
      this.email,
      this.isMale,
      this.userType,
      this.birthDate,
      this.isOfficer,
      this.jobType,
    ];
  }
}
