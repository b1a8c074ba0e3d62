import { MessageDialog } from "./message_dialog";
import type { OverlayHandle, OverlayService } from "./overlay_service";

export const thankYouTitle = "Successfully";
export const okText = "OK";

/**
 * The thank-you dialog after a form was sent: "Successfully", the text and one "OK". Neither a
 * tap beside it nor the back key closes it; the form stays open behind it as it was.
 */
export function showThankYouDialog(overlay: OverlayService, text: string): OverlayHandle {
  return overlay.showDialog(
    (close) => (
      <MessageDialog
        look="warning"
        title={thankYouTitle}
        text={text}
        buttons={[{ label: okText, onPress: close }]}
      />
    ),
    { dismissible: false },
  );
}
