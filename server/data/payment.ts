/**
 * How to pay into a BRIVA virtual account, as the park's back end lists it for payment channel 2
 * (BRI): section headings (level 0, ordered by "urut") and their steps (level 1, naming their
 * section's "urut" as text in "payment_role_parent"). "--" in a step marks a sub-point.
 */
export interface InstructionRow {
  readonly payment_role_id: number;
  readonly payment_role_level: number;
  readonly urut: number;
  readonly payment_role_parent: string;
  readonly label_payment_role_desc: string;
}

const sections: readonly (readonly [heading: string, steps: readonly string[]])[] = [
  [
    "ATM BRI",
    [
      "Insert your BRI debit card and enter your PIN.",
      "Choose Other Transactions, then Payment, then Other, then BRIVA.",
      "Enter the BRIVA number shown on this screen and choose Correct.",
      "Check the details on the confirmation screen: -- the reservation name -- the amount",
      "Choose Yes to pay and keep the receipt.",
    ],
  ],
  [
    "Mobile Banking BRImo",
    [
      "Open BRImo and sign in.",
      "Choose BRIVA on the home screen.",
      "Enter the BRIVA number and choose Continue.",
      "Check the name and the amount, then enter your PIN to pay.",
    ],
  ],
  [
    "Internet Banking BRI",
    [
      "Sign in at the BRI internet banking site.",
      "Choose Payment, then BRIVA.",
      "Enter the BRIVA number and the amount exactly as shown.",
      "Confirm with your password and the mToken code.",
    ],
  ],
];

/** Headings first, then the steps of every section, as the back end orders its rows. */
export function instructionRows(): InstructionRow[] {
  const rows: InstructionRow[] = [];
  let id = 1;
  sections.forEach(([heading], index) => {
    rows.push({
      payment_role_id: id++,
      payment_role_level: 0,
      urut: index + 1,
      payment_role_parent: "0",
      label_payment_role_desc: heading,
    });
  });
  sections.forEach(([, steps], index) => {
    for (const step of steps) {
      rows.push({
        payment_role_id: id++,
        payment_role_level: 1,
        urut: 0,
        payment_role_parent: String(index + 1),
        label_payment_role_desc: step,
      });
    }
  });
  return rows;
}
