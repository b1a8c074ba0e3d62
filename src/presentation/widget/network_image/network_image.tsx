import { IonIcon } from "@ionic/react";
import { alertCircleOutline } from "ionicons/icons";
import { useEffect, useState } from "react";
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
        <IonIcon
          icon={alertCircleOutline}
          className="network-image-failed"
          role="img"
          aria-label={networkImageTexts.failed}
        />
      )}
    </span>
  );
}
