export interface ContactUsFields {
  /** The application's device id. */
  readonly deviceId: string;
  readonly name: string;
  readonly email: string;
  readonly subject: string;
  /** The message. */
  readonly description: string;
}

/** A contact-form message. Compared by identity: nothing compares it by value. */
export class ContactUs {
  readonly deviceId: string;
  readonly name: string;
  readonly email: string;
  readonly subject: string;
  readonly description: string;

  constructor(fields: ContactUsFields) {
    this.deviceId = fields.deviceId;
    this.name = fields.name;
    this.email = fields.email;
    this.subject = fields.subject;
    this.description = fields.description;
  }
}
