/** The ticket screen's texts, as the screen and its tests read them. */
export const ticketTexts = {
  title: "Reservation",
  parkAuthorityLogo: "Wendar National Park authority",
  visitPark: "Visit Wendar National Park",
  visitors: "Visitors",
  visitDate: "Visit Date",
  duration: "Duration",
  amount: "Amount",
  durationInDays: (days: number) => `${days} Day${days >= 2 ? "'s" : ""}`,
  qrCode: (id: string) => `QR code of reservation ${id}`,
  loadingQr: "Drawing the QR code",
  payment: "PAYMENT",
  paidTitle: "Warning",
  paid: "the ticket you ordered has been paid for!",
  ok: "OK",
} as const;
