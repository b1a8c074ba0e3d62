import "./drawn_switch.css";

export interface DrawnSwitchProps {
  readonly checked: boolean;
  /** What the switch turns on and off, for assistive technology. */
  readonly label: string;
  /** Called with the new value; the switch keeps showing `checked` until the owner changes it. */
  readonly onChange: (value: boolean) => void;
  readonly className?: string;
}

/**
 * An on-off switch drawn in place, sized and coloured as Ionic's toggle in the Material mode,
 * for the first page's app bar: Ionic's toggle element, with its icons and its drag gesture,
 * is not worth loading before that page for one switch.
 */
export function DrawnSwitch({ checked, label, onChange, className }: DrawnSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={className === undefined ? "drawn-switch" : `drawn-switch ${className}`}
      onClick={() => onChange(!checked)}
    >
      <span className="drawn-switch-track" aria-hidden="true">
        <span className="drawn-switch-handle" />
      </span>
    </button>
  );
}
