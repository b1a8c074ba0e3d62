/** The labels of the home menu's own two buttons, in one language. */
export interface HomeButtonLabels {
  readonly feedback: string;
  readonly contactus: string;
}
