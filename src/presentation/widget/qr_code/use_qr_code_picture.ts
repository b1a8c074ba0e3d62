import { useEffect, useState } from "react";
import { qrCodeColours } from "../../core/theme/theme_colours";

/**
 * The QR code of a text as a picture, exactly that text: error correction L, square black
 * modules on a transparent ground, no margin of its own (its box keeps 10 pixels clear). The
 * encoder comes with the first code drawn; null until the picture is ready.
 */
export function useQrCodePicture(text: string): string | null {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    import("qrcode")
      .then((qrcode) =>
        qrcode.toDataURL(text, {
          errorCorrectionLevel: "L",
          margin: 0,
          width: 480,
          color: qrCodeColours,
        }),
      )
      .then(
        (url) => {
          if (current) setPicture(url);
        },
        (error: unknown) => console.error("A QR code could not be drawn", error),
      );
    return () => {
      current = false;
    };
  }, [text]);
  return picture;
}
