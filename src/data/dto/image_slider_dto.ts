import { appConfig } from "../../config/app_config";
import { ImageSlider } from "../../domain/entity/image_slider";
import {
  decodeJsonMap,
  type JsonMap,
  readInt,
  readOptionalString,
  readString,
} from "./json_reader";

/** Where the content host serves the slider pictures; the back end sends only file names. */
export function sliderBaseAddress(): string {
  return `${appConfig.contentHostUrl}/img/splash/009/`;
}

/** The JSON form of a slider entry, as the back end sends it and the store keeps it. */
export class ImageSliderDto extends ImageSlider {
  static fromMap(map: JsonMap): ImageSliderDto {
    const imageName = readString(map, "SPLASH_IMAGE_URL");
    return new ImageSliderDto({
      number: readInt(map, "SPLASH_NO"),
      imageName,
      // The name comes from the back end: one path segment, whatever it holds.
      imageUrl: `${sliderBaseAddress()}${encodeURIComponent(imageName)}`,
      title: readString(map, "SPLASH_TITLE"),
      fontColor: readString(map, "SPLASH_FONT_COLOR"),
      positionVertical: readString(map, "SPLASH_POSITION_VERTICAL"),
      positionHorizontal: readString(map, "SPLASH_POSITION_HORIZONTAL"),
      imagePath: readOptionalString(map, "IMAGE_PATH") ?? "",
    });
  }

  static fromRawJson(text: string): ImageSliderDto {
    return ImageSliderDto.fromMap(decodeJsonMap(text));
  }

  /** A copy whose picture is the downloaded file at `imagePath`. */
  withImagePath(imagePath: string): ImageSliderDto {
    return new ImageSliderDto({ ...this.#fields(), imagePath });
  }

  toMap(): JsonMap {
    return {
      SPLASH_NO: this.number,
      SPLASH_IMAGE_URL: this.imageName,
      SPLASH_TITLE: this.title,
      SPLASH_FONT_COLOR: this.fontColor,
      SPLASH_POSITION_VERTICAL: this.positionVertical,
      SPLASH_POSITION_HORIZONTAL: this.positionHorizontal,
      IMAGE_PATH: this.imagePath,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }

  #fields() {
    return {
      number: this.number,
      imageUrl: this.imageUrl,
      title: this.title,
      fontColor: this.fontColor,
      positionVertical: this.positionVertical,
      positionHorizontal: this.positionHorizontal,
      imageName: this.imageName,
      imagePath: this.imagePath,
    };
  }
}
