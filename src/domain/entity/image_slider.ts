import { Equatable } from "../core/equatable";
import type { Integer } from "./numeric";

export interface ImageSliderFields {
  readonly number: Integer;
  /** The picture's full address on the content host. */
  readonly imageUrl: string;
  /** Caption. */
  readonly title: string;
  readonly fontColor: string;
  readonly positionVertical: string;
  readonly positionHorizontal: string;
  /** The picture's file name as the back end sends it. */
  readonly imageName: string;
  /** Local path of the downloaded copy, "" until it is downloaded. */
  readonly imagePath: string;
}

/** One picture of the home screen's slider. */
export class ImageSlider extends Equatable {
  readonly number: Integer;
  readonly imageUrl: string;
  readonly title: string;
  readonly fontColor: string;
  readonly positionVertical: string;
  readonly positionHorizontal: string;
  readonly imageName: string;
  readonly imagePath: string;

  constructor(fields: ImageSliderFields) {
    super();
    this.number = fields.number;
    this.imageUrl = fields.imageUrl;
    this.title = fields.title;
    this.fontColor = fields.fontColor;
    this.positionVertical = fields.positionVertical;
    this.positionHorizontal = fields.positionHorizontal;
    this.imageName = fields.imageName;
    this.imagePath = fields.imagePath;
  }

  get props(): readonly unknown[] {
    return [
      this.title,
      this.fontColor,
      this.positionVertical,
      this.positionHorizontal,
      this.number,
      this.imageUrl,
      this.imageName,
      this.imagePath,
    ];
  }
}
