/** A small turning circle while something loads. */
export function Spinner({ label }: { readonly label: string }) {
  return (
    <div className="booking-spinner" role="progressbar" aria-label={label}>
      <span className="booking-spinner-circle" />
    </div>
  );
}
