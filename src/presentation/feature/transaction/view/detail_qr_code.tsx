import { useQrCodePicture } from "../../../widget/qr_code/use_qr_code_picture";
import { transactionTexts as texts } from "./transaction_texts";

/** The QR code of a reservation id in a white rounded box that keeps 10 pixels clear. */
export function DetailQrCode({ text }: { readonly text: string }) {
  const picture = useQrCodePicture(text);
  return (
    <div className="detail-qr">
      {picture === null ? (
        <div className="detail-qr-picture" aria-hidden="true" />
      ) : (
        <img className="detail-qr-picture" src={picture} alt={texts.qrCode} />
      )}
    </div>
  );
}
