/** A line of text that stands for a web address. */
export interface LinkLine {
  text: string;
  address: string;
}
