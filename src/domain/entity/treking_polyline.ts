/*
 * Describes a trekking route as a value object: the style of its line, the points that form it and
 * a separate list of labelled points. The constructor stores what it is given, and props exposes
 * all of it for comparison by Equatable.
 */
import { Equatable } from "../core/equatable";
import type { CoordinateTreking } from "./coordinate_treking";
import type { Integer, Real } from "./numeric";

export interface TrekingPolylineFields {
  readonly id: string;
  readonly name: string;
  /** "#" and six hexadecimal digits. */
  readonly lineColor: string;
  readonly lineType: Integer;
  /** 0 to 1. */
  readonly lineOpacity: Real;
  readonly strokeWidth: Real;
  /** The route's line. */
  readonly coordinates: readonly CoordinateTreking[];
  /** The labelled points along the route. */
  readonly coordinatesDots: readonly CoordinateTreking[];
}

/** One trekking route. */
export class TrekingPolyline extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly lineColor: string;
  readonly lineType: Integer;
  readonly lineOpacity: Real;
  readonly strokeWidth: Real;
  readonly coordinates: readonly CoordinateTreking[];
  readonly coordinatesDots: readonly CoordinateTreking[];

  /**
   * Neither the colour's form nor the opacity's range is enforced here, so values must already be
   * valid when passed in. Both point lists are stored without copying.
   */
  constructor(fields: TrekingPolylineFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.lineColor = fields.lineColor;
    this.lineType = fields.lineType;
    this.lineOpacity = fields.lineOpacity;
    this.strokeWidth = fields.strokeWidth;
    this.coordinates = fields.coordinates;
    this.coordinatesDots = fields.coordinatesDots;
  }

  get props(): readonly unknown[] {
    // Style counts as well as geometry: routes with the same points but different stroke widths
    // have different props.
    return [
      this.id,
      this.name,
      this.lineColor,
      this.lineType,
      this.lineOpacity,
      this.strokeWidth,
      this.coordinates,
      this.coordinatesDots,
    ];
  }
}
