import { MainHomeButton, type MainHomeButtonFields } from "../../domain/entity/main_home_button";
import { decodeJsonMap, type JsonMap, readInt, readString, readTextForm } from "./json_reader";

/** The JSON form of a home button; the collection it opens is not part of it. */
export class HomeButtonDto extends MainHomeButton {
  /** A button with its label assigned, as every producer of buttons must. */
  static withTitle(fields: MainHomeButtonFields, title: string): HomeButtonDto {
    const button = new HomeButtonDto(fields);
    button.title = title;
    return button;
  }

  static fromMap(map: JsonMap): HomeButtonDto {
    return HomeButtonDto.withTitle(
      {
        buttonNo: readInt(map, "BUTTON_NO"),
        icon: readString(map, "BUTTON_ICON"),
        action: readInt(map, "BUTTON_ACTION"),
        childTitle: readString(map, "BUTTON_CHILD_TITLE"),
        classId: readInt(map, "CLASS_ID"),
      },
      // The back end writes line breaks of a label as a backslash and "n".
      readTextForm(map, "BUTTON_NAME").replaceAll("\\n", "\n"),
    );
  }

  static fromRawJson(text: string): HomeButtonDto {
    return HomeButtonDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return {
      BUTTON_NO: this.buttonNo,
      BUTTON_NAME: this.title,
      BUTTON_ICON: this.icon,
      BUTTON_ACTION: this.action,
      BUTTON_CHILD_TITLE: this.childTitle,
      CLASS_ID: this.classId,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
