/**
 * Sample accounts of the stand-in back end (test data, not real people). Sign in with:
 *
 * | e-mail                          | password        | who                               |
 * |---------------------------------|-----------------|-----------------------------------|
 * | ayu.lestari@example.id          | Visitor#2025    | a visitor (no officer flag)       |
 * | kasir.harbour@wendar.example     | Cashier#2025    | officer, job type 1 (cashier)     |
 * | petugas.savanna@wendar.example    | Field#2025      | officer, job type 2 (field)       |
 * | koordinator@wendar.example      | Coordinator#2025 | officer, job type 3 (both)       |
 *
 * The one-time code "e-mailed" by a code request is always `sampleVerificationCode`; a password
 * reset with it sets the account's password to `sampleResetPassword`.
 */
export interface StandInAccount {
  readonly userid: string;
  readonly name: string;
  readonly username: string;
  password: string;
  /** "yyyy-MM-dd". */
  readonly birthDate: string;
  readonly isMale: boolean;
  readonly userType: number;
  readonly isOfficer: boolean;
  /** 1 cashier, 2 field officer, 3 both; 0 for a visitor. */
  readonly jobType: number;
}

export const sampleVerificationCode = "482913";
export const sampleResetPassword = "Wendar#Reset1";

export function sampleAccounts(): StandInAccount[] {
  return [
    {
      userid: "USR-000101",
      name: "Ayu Lestari",
      username: "ayu.lestari@example.id",
      password: "Visitor#2025",
      birthDate: "1994-08-17",
      isMale: false,
      userType: 1,
      isOfficer: false,
      jobType: 0,
    },
    {
      userid: "USR-000201",
      name: "Yohanes Mbete",
      username: "kasir.harbour@wendar.example",
      password: "Cashier#2025",
      birthDate: "1988-03-02",
      isMale: true,
      userType: 1,
      isOfficer: true,
      jobType: 1,
    },
    {
      userid: "USR-000202",
      name: "Maria Dhiu",
      username: "petugas.savanna@wendar.example",
      password: "Field#2025",
      birthDate: "1991-11-23",
      isMale: false,
      userType: 1,
      isOfficer: true,
      jobType: 2,
    },
    {
      userid: "USR-000203",
      name: "Stefanus Ndona",
      username: "koordinator@wendar.example",
      password: "Coordinator#2025",
      birthDate: "1979-06-09",
      isMale: true,
      userType: 1,
      isOfficer: true,
      jobType: 3,
    },
  ];
}
