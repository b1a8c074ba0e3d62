import { Equatable } from "../core/equatable";

export interface ZoneFilterFields {
  /** A zone type name, or "Select All" for the entry that stands for all types. */
  readonly name: string;
  readonly checked: boolean;
  /** "#" and six hexadecimal digits: the fill of the first zone of the type; "#000000" for "Select All". */
  readonly color: string;
}

/** One entry of the map's zone-type filter. */
export class ZoneFilter extends Equatable {
  readonly name: string;
  readonly checked: boolean;
  readonly color: string;

  constructor(fields: ZoneFilterFields) {
    super();
    this.name = fields.name;
    this.checked = fields.checked;
    this.color = fields.color;
  }

  /** A new filter entry with the given check mark; the receiver is unchanged. */
  setChecked(checked: boolean): ZoneFilter {
    return new ZoneFilter({ name: this.name, checked, color: this.color });
  }

  get props(): readonly unknown[] {
    return [this.name, this.checked, this.color];
  }
}
