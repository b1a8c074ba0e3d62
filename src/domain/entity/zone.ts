import { Equatable } from "../core/equatable";
import type { Coordinate } from "./coordinate";
import type { Integer, Real } from "./numeric";

export interface ZoneFields {
  /** Zone, border or outdoor-location id. */
  readonly id: string;
  readonly name: string;
  readonly level: Integer;
  /** "Border" for the park border; "" when not given. */
  readonly typeCode?: string | undefined;
  /** Zone type name, the key of the zone filters; "Border" for the park border; "" when not given. */
  readonly typeName?: string | undefined;
  readonly lineType: Integer;
  /** 0 to 1. */
  readonly lineOpacity: Real;
  /** "#" and six hexadecimal digits. */
  readonly lineColor: string;
  readonly strokeWidth: Real;
  /** "#" and six hexadecimal digits. */
  readonly areaColor: string;
  /** 0 to 1. */
  readonly areaOpacity: Real;
  /** The outline's points in order. */
  readonly coordinates: readonly Coordinate[];
}

/** An area outline with its display style: a park zone, the park border or an outdoor location. */
export class Zone extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly level: Integer;
  readonly typeCode: string;
  readonly typeName: string;
  readonly lineType: Integer;
  readonly lineOpacity: Real;
  readonly lineColor: string;
  readonly strokeWidth: Real;
  readonly areaColor: string;
  readonly areaOpacity: Real;
  readonly coordinates: readonly Coordinate[];

  constructor(fields: ZoneFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.level = fields.level;
    this.typeCode = fields.typeCode ?? "";
    this.typeName = fields.typeName ?? "";
    this.lineType = fields.lineType;
    this.lineOpacity = fields.lineOpacity;
    this.lineColor = fields.lineColor;
    this.strokeWidth = fields.strokeWidth;
    this.areaColor = fields.areaColor;
    this.areaOpacity = fields.areaOpacity;
    this.coordinates = fields.coordinates;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.level,
      this.typeCode,
      this.typeName,
      this.lineType,
      this.lineOpacity,
      this.lineColor,
      this.strokeWidth,
      this.areaColor,
      this.areaOpacity,
      this.coordinates,
    ];
  }
}
