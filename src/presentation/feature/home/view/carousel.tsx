import { useEffect, useState } from "react";
import type { ImageSlider } from "../../../../domain/entity/image_slider";
import type { FileStorage } from "../../../../platform/file_storage/file_storage";
import { ContentPicture } from "../../../widget/network_image/content_picture";
import { ProgressCircle } from "../../../widget/network_image/progress_circle";
import { homeTexts } from "./home_texts";

export const slideEveryMs = 4000;
const slideMs = 800;

function reducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/**
 * The home slider: one picture across the width, moving on to the next every 4 seconds and
 * from the last round to the first. A copy of the first picture follows the last, so the wrap
 * slides forward too; once there, a timer (not the end of the transition, which a hidden page
 * never sees) puts the track back on the first. It plays only while `playing`, and a touch holds
 * it until the finger is lifted.
 */
export function Carousel({
  entries,
  storage,
  playing,
}: {
  readonly entries: readonly ImageSlider[];
  readonly storage: FileStorage;
  readonly playing: boolean;
}) {
  const count = entries.length;
  const [position, setPosition] = useState(0);
  const [animated, setAnimated] = useState(false);
  const [touched, setTouched] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list starts at its first picture
  useEffect(() => {
    setAnimated(false);
    setPosition(0);
  }, [entries]);

  useEffect(() => {
    if (count < 2 || !playing || touched) return;
    if (position >= count) {
      // On the copy of the first picture: back to the first once the slide has ended.
      const back = setTimeout(() => {
        setAnimated(false);
        setPosition(0);
      }, slideMs);
      return () => clearTimeout(back);
    }
    const next = setTimeout(() => {
      const smooth = !reducedMotion();
      setAnimated(smooth);
      setPosition(smooth ? position + 1 : (position + 1) % count);
    }, slideEveryMs);
    return () => clearTimeout(next);
  }, [count, playing, touched, position]);

  if (count === 0) {
    return (
      <div className="home-carousel-waiting">
        <ProgressCircle fraction={null} label={homeTexts.loadingSlider} />
      </div>
    );
  }
  const slides = count > 1 ? [...entries, entries[0] as ImageSlider] : entries;
  const release = () => setTouched(false);
  return (
    <section
      className="home-carousel"
      aria-roledescription="carousel"
      aria-label={homeTexts.slider}
      onPointerDown={() => setTouched(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <div
        className="home-carousel-track"
        style={{
          transform: `translateX(${-position * 100}%)`,
          transition: animated ? `transform ${slideMs}ms ease-in-out` : "none",
        }}
      >
        {slides.map((entry, index) => (
          <div
            // The copy of the first picture stands last; places name the slides.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className="home-carousel-slide"
            aria-hidden={index !== position}
          >
            {/* Fetched once on show or next; the one before stays while it slides out. */}
            {Math.abs(index - position) <= 1 && (
              <ContentPicture
                imageUrl={entry.imageUrl}
                offlineImage={entry.imagePath}
                alt={entry.title}
                storage={storage}
                className="home-carousel-picture"
              />
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
