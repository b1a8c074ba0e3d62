import { useQrCodePicture } from "../../../widget/qr_code/use_qr_code_picture";
import { ticketTexts as texts } from "./ticket_texts";

/** The QR code of the reservation id, with 10 pixels of margin around it. */
export function TicketQrCode({ text }: { readonly text: string }) {
  const picture = useQrCodePicture(text);
  if (picture === null) {
    return <div className="ticket-qr" role="progressbar" aria-label={texts.loadingQr} />;
  }
  return <img className="ticket-qr" src={picture} alt={texts.qrCode(text)} />;
}
