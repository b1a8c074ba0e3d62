/*
 * Turns a contact message into the object that is sent as JSON: fromEntity copies the five fields
 * into this subclass, and toMap then puts them under their upper-case keys.
 */
import { ContactUs } from "../../domain/entity/contact_us";
import type { JsonMap } from "./json_reader";

/** The body of a contact message. */
export class ContactUsDto extends ContactUs {
  static fromEntity(message: ContactUs): ContactUsDto {
    return new ContactUsDto({
      deviceId: message.deviceId,
      name: message.name,
      email: message.email,
      subject: message.subject,
      description: message.description,
    });
  }

  toMap(): JsonMap {
    return {
      NAME: this.name,
      DESCRIPTION: this.description,
      DEVICE_ID: this.deviceId,
      EMAIL: this.email,
      SUBJECT: this.subject,
    };
  }
}
