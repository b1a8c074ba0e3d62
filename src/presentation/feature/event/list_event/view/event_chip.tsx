/** A year or place chip: green and white-lettered when chosen, white-grey otherwise. */
export function EventChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? "event-chip event-chip-selected" : "event-chip"}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
