/*
 * Keeps the wording of the booking flow in one place: the long terms as a single string, the rest
 * as an object of fixed texts and small functions that fill in a number or a name. A few texts
 * come from the bloc's modules, so that logic and screens use the same words. The terms are joined
 * with blank lines, and a single line break parts a heading from its body; the terms sheet splits
 * on exactly these and uses each first line as its React key. A new paragraph therefore needs a
 * first line of its own and no blank line inside. The identity labels are spread in by field name,
 * so a key written after them would win over a field of the same name.
 */
import { fullyBookedText } from "../bloc/booking_submission";
import { identityFieldLabels, identityFieldMessages } from "../bloc/identity_fields";
import { noVisitorsText } from "../bloc/reservation_page_bloc";

/** Where the full terms of travelling are published. */
export const termsLink = "https://wendarpark.id/terms";

/** The terms and conditions shown whole on the sheet that opens the booking. */
export const termsText = [
  "Terms and Conditions of Travelling in Wendar National Park",
  "Welcome to Wendar National Park!",
  "Wendar National Park is an extraordinary adventure: savanna hills, mangrove bays and reefs, and the wildlife that lives nowhere else. To keep it so for every visitor after you, and to keep you safe on your way, every visitor must follow the rules below.",
  "Please read them before you book. By booking you agree to keep them for the whole of your visit.",
  "1.Ticket Payment\nEvery visitor pays the entrance ticket before the trip. The amount depends on the activity you plan: trekking, snorkelling, camping and the services you book with it.",
  "2.Bringing Important Documents\nCarry your passport or another identity card, the one entered in your booking, to show at the gate that you are a legitimate visitor.",
  "3.Comply To The Rules in Wendar National Park\nVisitors must abide by all the rules that apply in Wendar National Park and follow all instructions given by authorised officers.",
  "4.Don't Destruct The Nature\nDo not damage the environment in any way. You answer for the effect of your activities on the park's ecosystem.",
  "5.Do Not Bring Wild Animals and Plants\nIt is a serious offence to bring wild animals or plants that are not of their ecosystem species in Wendar National Park.",
  "6.Keep a Distance From Wildlife\nKeep a safe distance from wildlife on land, in the water and in the air. Do not disturb, injure, take, collect or hunt any fauna or flora.",
  "7.Do Not Allow Weapons or Dangerous Items\nWeapons of any kind are prohibited: handguns, knives, shotguns, fireworks and any other dangerous object.",
  "8.Do Not Litter\nLeave no litter in the park area. Leave none of your belongings behind, take all of them home, and take nothing out of the park.",
  "9.Taking Care of Your Own Safety\nYou see to your own safety: travel with proper agents or guides, follow the instructions of the park's rangers and bring the right equipment for your activity.",
  "Keeping these terms makes for an awesome and memorable trip, for you and for everyone who comes after you.",
  `Make sure you have already been reading all details of the terms and conditions by clicking on the link below ${termsLink}`,
  "Happy Travelling!",
].join("\n\n");

/** The booking flow's own texts, as the screens and their tests read them. */
export const reservationTexts = {
  title: "Reservation",
  somethingWrong: "Something wrong",
  warning: "Warning",
  ok: "OK",
  warningPicture: "Warning",
  fullyBooked: fullyBookedText,
  noVisitors: noVisitorsText,

  // The terms sheet.
  termsTitle: "Terms and conditions",
  agreement: "I have known and read all the regulations",

  // The ticket step.
  ticketType: "Ticket Type",
  visitDate: "Visit Date",
  durationDays: "Duration (Days)",
  visitors: "Visitors",
  fewerVisitors: "One visitor fewer",
  moreVisitors: "One visitor more",
  visitorCount: "Number of visitors",
  leader: "Tourist/ Tour Leader",
  destination: "Destination",
  rates: "Rates",
  visitDays: "Visit days",
  // The rate's name goes in unchanged, which keeps the texts apart when several rates are listed:
  // "Adult" gives "One Adult ticket fewer".
  fewerTickets: (rate: string) => `One ${rate} ticket fewer`,
  moreTickets: (rate: string) => `One ${rate} ticket more`,
  // Goes with the two texts above; all three should be given the same rate name, so that a count
  // and its buttons are heard as belonging together.
  ticketCount: (rate: string) => `Number of ${rate} tickets`,
  next: "NEXT",
  loading: "Loading",
  // The ending depends on the number alone: 1 gives "1 day" and 3 gives "3 day's". Zero falls
  // under the limit of 2 and reads "0 day".
  durationInDays: (days: number) => `${days} day${days >= 2 ? "'s" : ""}`,
  ratesNotLoaded: "The rates could not be loaded.",
  destinationsNotLoaded: "The destinations could not be loaded.",
  quotaFullTitle: "Destination Quota Full",
  quotaFullText:
    "We regret to inform you that the quota for the destination you selected is now full. Unfortunately, we are unable to accommodate your reservation at this time.",

  // The visit date picker.
  selectDate: "Select Date",
  consecutiveQuestion: "Do you need consecutive dates up to the last day?",
  noThanks: "NO, THANKS",
  yes: "YES",
  cancel: "Cancel",
  selectAtLeastOne: "Please select at least one date",

  // The identity step.
  domestic: "Domestic",
  foreigner: "Foreigner",
  // Takes a position counted from zero, as in an array, and shows it counted from one: index 0
  // reads "Visitor 1". Passing a number already counted from one would name the next visitor.
  visitor: (index: number) => `Visitor ${index + 1}`,
  mr: "Mr",
  mrs: "Mrs",
  titleChoice: "Title",
  // Each field's label under the field's name.
  ...identityFieldLabels,
  fieldMessages: identityFieldMessages,
  completeTheForm: "Please complete the form",

  // The summary step.
  numberOfVisitors: "Number of Visitors",
  duration: "Duration",
  // Differs from `durationInDays` in the capital letter only, so 1 gives "1 Day" and 2 gives "2
  // Day's". The limit of 2 is written in both functions and has to be changed in both to keep the
  // steps alike.
  durationInDayUnits: (days: number) => `${days} Day${days >= 2 ? "'s" : ""}`,
  quantityHeading: "Qty",
  priceHeading: "Price",
  subtotalHeading: "Subtotal",
  total: "Total",
  bookNow: "BOOK NOW",
  permitNotice: "This ticket requires a conservation area entry permit, make sure you have it",
  permitWarning:
    "You have booked a ticket that requires permission to enter the conservation area, make sure you have or have obtained this permission",

  // At start, for a booking whose answer never came.
  lastBookingTitle: "Your last booking",
  lastBookingMayHaveGone:
    "The app closed while your last booking was being sent, so it may have gone through. Look for it in your history before you book again.",
  // The page passes the reservation's `id` here when a booking is answered after the page has
  // gone. The number is put in as it stands, so the visitor can compare it with the history.
  lastBookingWent: (reservationNo: string) =>
    `Your last booking went through: reservation number ${reservationNo}. You find it in your history.`,
} as const;
