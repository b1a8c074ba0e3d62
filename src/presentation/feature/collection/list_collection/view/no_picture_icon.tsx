/** A picture frame struck through: the collection has no picture. */
export function NoPictureIcon({ label }: { readonly label: string }) {
  // The 24-unit drawing is scaled to 40 pixels, so a stroke of 1.6 comes out about 2.7 pixels
  // wide. The strokes and the dot take the surrounding text colour through currentColor.
  return (
    <svg
      className="collection-card-no-picture"
      width="40"
      height="40"
      viewBox="0 0 24 24"
      role="img"
      aria-label={label}
    >
      <rect
        x="3"
        y="5"
        width="18"
        height="14"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <path d="M6 16l4-4 3 3 2-2 3 3" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <circle cx="9" cy="9" r="1.4" fill="currentColor" />
      <path d="M3 3l18 18" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
