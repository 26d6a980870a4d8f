/** A status as a list card shows it: its text in its colour. */
export interface StatusLabel {
  text: string;
  color: string;
}
