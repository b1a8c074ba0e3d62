import { PaymentInstructionSection } from "../../domain/entity/payment_instruction";
import {
  asJsonList,
  asJsonMap,
  describeJson,
  JsonFormatError,
  type JsonMap,
  readString,
} from "./json_reader";

const wholeNumberText = /^[+-]?\d+$/;

interface SectionUnderWay {
  readonly title: string;
  readonly order: unknown;
  readonly steps: string[];
}

/**
 * The instruction tree of the rows under "data": a row of level 0 is a section heading, every
 * other row a step of the section whose "urut" equals the whole number in its
 * "payment_role_parent". Sections and steps keep the rows' order; a step whose parent matches
 * no section is dropped. A row that does not read ends the building: the tree built so far is
 * what the visitor gets, since the instructions only accompany the account.
 */
export function paymentInstructionTree(data: unknown): PaymentInstructionSection[] {
  const sections: SectionUnderWay[] = [];
  try {
    const steps: JsonMap[] = [];
    asJsonList(data, 'the answer\'s "data"').forEach((item, index) => {
      const row = asJsonMap(item, `row ${index} of "data"`);
      if (row.payment_role_level === 0) {
        sections.push({
          title: readString(row, "label_payment_role_desc"),
          order: row.urut,
          steps: [],
        });
      } else {
        steps.push(row);
      }
    });
    for (const section of sections) {
      for (const step of steps) {
        if (section.order === parentOf(step)) {
          section.steps.push(readString(step, "label_payment_role_desc"));
        }
      }
    }
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
  }
  return sections.map((section) => new PaymentInstructionSection(section.title, section.steps));
}

function parentOf(step: JsonMap): number {
  const parent = step.payment_role_parent;
  if (typeof parent !== "string" || !wholeNumberText.test(parent)) {
    throw new JsonFormatError(
      `"payment_role_parent" should hold a whole number, got ${describeJson(parent)}`,
    );
  }
  return Number(parent);
}
