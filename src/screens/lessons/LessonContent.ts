export interface LessonSection {
  /** Shown as the row's title line; untitled sections show only their text. */
  heading?: string;
  text: string;
}

export interface LessonContent {
  title: string;
  sections: readonly LessonSection[];
}
