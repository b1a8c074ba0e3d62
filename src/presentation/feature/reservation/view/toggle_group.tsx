export interface ToggleChoice<T> {
  readonly value: T;
  readonly label: string;
}

export interface ToggleGroupProps<T> {
  /** Names the group for assistive technology. */
  readonly label: string;
  readonly choices: readonly ToggleChoice<T>[];
  readonly selected: T | undefined;
  readonly onSelect: (value: T) => void;
  /** "band" on the blue band, "destination" green when chosen, "tabs" the identity lists. */
  readonly look: "band" | "destination" | "tabs";
  readonly buttonWidth?: string;
}

/** A row of buttons of which one is chosen. */
export function ToggleGroup<T>({
  label,
  choices,
  selected,
  onSelect,
  look,
  buttonWidth,
}: ToggleGroupProps<T>) {
  return (
    <fieldset className={`toggle-group toggle-group-${look}`}>
      <legend className="toggle-group-legend">{label}</legend>
      {choices.map((choice) => (
        <button
          key={choice.label}
          type="button"
          className="toggle-group-button"
          aria-pressed={choice.value === selected}
          style={buttonWidth === undefined ? undefined : { width: buttonWidth }}
          onClick={() => onSelect(choice.value)}
        >
          {choice.label}
        </button>
      ))}
    </fieldset>
  );
}
