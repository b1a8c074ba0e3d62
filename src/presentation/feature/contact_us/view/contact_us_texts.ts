/** The contact form's visible texts. */
export const contactUsTexts = {
  title: "Contact Us",
  name: "Name",
  email: "Email",
  subject: "Subject",
  description: "Description",
  send: "Send",
  nameEmpty: "Please fill the name first",
  subjectEmpty: "Please fill the subject first",
  emailEmpty: "Please fill the email first",
  descriptionEmpty: "Please fill the description first",
  thankYou: "Thank you,we will save your message for better service",
} as const;

/** The most characters the subject and the description take. */
export const contactTextLimit = 250;
