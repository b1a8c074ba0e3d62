import { useEffect, useState } from "react";
import type { ImageCollection } from "../../../../../domain/entity/image_collection";
import type { FileStorage } from "../../../../../platform/file_storage/file_storage";
import { ContentPicture } from "../../../../widget/network_image/content_picture";

const slideEveryMs = 4000;
const slideMs = 800;

function reducedMotion(): boolean {
  return (
    typeof window !== "undefined" && window.matchMedia?.("(prefers-reduced-motion: reduce)").matches
  );
}

/**
 * The content's pictures, one per page in list order, sliding on every 4 seconds and from the
 * last back round to the first. A copy of the first picture follows the last, so the wrap slides
 * forward too; once there the track jumps back to the first unseen.
 */
export function ImageCarousel({
  images,
  name,
  storage,
  label,
}: {
  readonly images: readonly ImageCollection[];
  readonly name: string;
  readonly storage: FileStorage;
  /** The accessible name of the picture area. */
  readonly label: string;
}) {
  const slides = images.length > 1 ? [...images, images[0] as ImageCollection] : images;
  const [index, setIndex] = useState(0);
  const [animated, setAnimated] = useState(true);
  const sliding = images.length > 1;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new content starts at its first picture
  useEffect(() => {
    setIndex(0);
  }, [images]);

  useEffect(() => {
    if (!sliding) return;
    const timer = setInterval(() => {
      setAnimated(!reducedMotion());
      setIndex((current) => (reducedMotion() ? (current + 1) % images.length : current + 1));
    }, slideEveryMs);
    return () => clearInterval(timer);
  }, [sliding, images.length]);

  const onSlid = () => {
    if (index < images.length) return;
    setAnimated(false);
    setIndex(0);
  };

  return (
    <section className="image-carousel" aria-label={label}>
      <div
        className="image-carousel-track"
        style={{
          transform: `translateX(${-index * 100}%)`,
          transition: animated ? `transform ${slideMs}ms ease-in-out` : "none",
        }}
        onTransitionEnd={onSlid}
      >
        {slides.map((image, position) => (
          <div
            // The copy of the first picture stands last; positions name the slides.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={position}
            className="image-carousel-slide"
            aria-hidden={position !== index}
          >
            <ContentPicture
              imageUrl={image.imageUrl}
              offlineImage={image.offlineImage}
              alt={`${name} ${(position % images.length) + 1}`}
              storage={storage}
              className="image-carousel-picture"
            />
          </div>
        ))}
      </div>
    </section>
  );
}
