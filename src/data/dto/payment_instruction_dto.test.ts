/*
 * Checks how flat instruction rows are joined into sections with steps, and what remains when a
 * row cannot be read. Two small builders make the rows, so a test shows only the numbers and texts
 * that matter.
 */
import { describe, expect, it } from "vitest";
import { PaymentInstructionSection } from "../../domain/entity/payment_instruction";
import { paymentInstructionTree } from "./payment_instruction_dto";

const heading = (urut: number, text: string) => ({
  payment_role_level: 0,
  urut,
  payment_role_parent: "0",
  label_payment_role_desc: text,
});
/**
 * The parent is unknown so that a test may pass any value; the step's own urut plays no part in
 * the matching.
 */
const step = (parent: unknown, text: string) => ({
  payment_role_level: 1,
  urut: 0,
  payment_role_parent: parent,
  label_payment_role_desc: text,
});

describe("the payment instruction tree", () => {
  it("puts each step under the section it names, both in the rows' order", () => {
    const rows = [
      heading(1, "ATM BRI"),
      heading(2, "BRImo"),
      step("2", "Open BRImo"),
      step("1", "Insert the card"),
      step("2", "Choose BRIVA"),
      step("7", "A step of no section"),
    ];
    expect(paymentInstructionTree(rows)).toEqual([
      new PaymentInstructionSection("ATM BRI", ["Insert the card"]),
      new PaymentInstructionSection("BRImo", ["Open BRImo", "Choose BRIVA"]),
    ]);
  });

  // In the first case "x" fails during matching, so "a" is already placed and "c" is never
  // reached. In the second, 7 fails while rows are still being sorted, before B is added or any
  // step is placed.
  it.each([
    [
      "a parent that is no whole number",
      [heading(1, "A"), step("1", "a"), step("x", "b"), step("1", "c")],
      [new PaymentInstructionSection("A", ["a"])],
    ],
    [
      "a row that is no object",
      [heading(1, "A"), 7, heading(2, "B"), step("1", "a")],
      [new PaymentInstructionSection("A", [])],
    ],
    ["a data member that is no list", { rows: [] }, []],
  ])("keeps what was built before %s", (_case, rows, tree) => {
    expect(paymentInstructionTree(rows)).toEqual(tree);
  });
});
