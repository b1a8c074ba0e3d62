import { useEffect, useState } from "react";
import { DrawnIcon, drawnOutline } from "../icon/drawn_icon";
import { networkImageTexts } from "./network_image_texts";
import { pictureCache, showablePicture } from "./picture_loader";
import { ProgressCircle } from "./progress_circle";
import "./network_image.css";

type PictureView =
  | { readonly kind: "loading"; readonly fraction: number | null }
  | { readonly kind: "shown"; readonly src: string }
  | { readonly kind: "direct"; readonly src: string }
  | { readonly kind: "failed" };

function firstView(url: string): PictureView {
  if (url === "") return { kind: "failed" };
  const cached = pictureCache.get(url);
  return cached === undefined
    ? { kind: "loading", fraction: null }
    : { kind: "shown", src: cached };
}

/** An outlined circle with an exclamation mark. */
const alertCircle = (
  <>
    <path
      d="M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z"
      strokeMiterlimit="10"
      className={drawnOutline}
    />
    <path
      d="M250.26 166.05 256 288l5.73-121.95a5.74 5.74 0 0 0-5.79-6h0a5.74 5.74 0 0 0-5.68 6"
      strokeLinecap="round"
      strokeLinejoin="round"
      className={drawnOutline}
    />
    <path d="M256 367.91a20 20 0 1 1 20-20 20 20 0 0 1-20 20" />
  </>
);

/**
 * A picture from the network that fills its box: a progress circle with the fraction received
 * while it loads, an error icon when it cannot be had. Pictures shown recently come from the
 * picture cache at once, and a picture shown once comes from the device without a connection.
 */
export function NetworkImage({
  url,
  alt,
  className,
  priority = "auto",
}: {
  readonly url: string;
  readonly alt: string;
  readonly className?: string;
  /** "high" for the picture a visitor looks at first, which then goes before the others. */
  readonly priority?: RequestPriority;
}) {
  const [view, setView] = useState<PictureView>(() => firstView(url));

  useEffect(() => {
    const start = firstView(url);
    setView(start);
    if (start.kind !== "loading") return;
    const controller = new AbortController();
    showablePicture(
      url,
      controller.signal,
      (fraction) => setView({ kind: "loading", fraction }),
      undefined,
      priority,
    )
      .then((src) => setView({ kind: "shown", src }))
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        // A host that lets no script read its pictures (no CORS) may still show them in a plain
        // image, which then tells a real failure itself.
        setView(error instanceof TypeError ? { kind: "direct", src: url } : { kind: "failed" });
      });
    return () => controller.abort();
  }, [url, priority]);

  return (
    <span className={["network-image", className].filter(Boolean).join(" ")}>
      {view.kind === "loading" && (
        <ProgressCircle fraction={view.fraction} label={networkImageTexts.loading} />
      )}
      {(view.kind === "shown" || view.kind === "direct") && (
        <img
          src={view.src}
          alt={alt}
          onError={() => setView({ kind: "failed" })}
          draggable={false}
        />
      )}
      {view.kind === "failed" && (
        <DrawnIcon
          picture={alertCircle}
          className="network-image-failed"
          label={networkImageTexts.failed}
        />
      )}
    </span>
  );
}
