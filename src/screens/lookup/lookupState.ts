// The lookup screen's state: plain fields and handlers, no query results.
// A handler returns true when it asks for a redraw.
import { ConjugationDbHelper, type QueryResult } from '../../models/ConjugationDbHelper';
import { TENSE } from '../../models/storeCodes';
import type { Row } from '../../platform/sqlTypes';
import { palette } from '../../widgets/theme';
import { runLookup, type SuggestionPage } from './queries';
import { TENSE_CHIPS } from './tenseChipList';

export const INITIAL_VERB = 'قرأ';

export { TENSE_CHIPS } from './tenseChipList';

export interface Selection {
  start: number;
  end: number;
}

/** The search field's text and selection. Setting them from code runs no edit handler. */
export class TextController {
  private listeners = new Set<() => void>();
  private version = 0;
  selection: Selection;

  constructor(public text = '') {
    this.selection = { start: text.length, end: text.length };
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string) {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    this.changed();
  }

  selectAll() {
    this.selection = { start: 0, end: this.text.length };
    this.changed();
  }

  /** What the field itself reports: the user's edit or caret move. */
  fieldChanged(text: string, selection = this.selection) {
    this.text = text;
    this.selection = selection;
    this.changed();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  private changed() {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

/** What a redraw draws from: a copy of the fields, taken when the redraw is asked for. */
export interface LookupView {
  verb: string;
  tenseId: number;
  searchUnvocalized: boolean;
  showSuggestions: boolean;
  buttonColors: readonly string[];
  labelColors: readonly string[];
}

const highlighted = (k: number, on: string, off: string) =>
  TENSE_CHIPS.map((_, i) => (i === k ? on : off));

export class _HomePageState {
  conjugationDb = new ConjugationDbHelper();
  verb = INITIAL_VERB;
  tenseId: number = TENSE.pastActive;
  searchUnvocalized = true;
  showSuggestions = true;
  /** Set only by choosing a suggestion; read only in root mode. */
  root?: string;
  textController = new TextController();
  buttonColors: string[] = highlighted(0, palette.accent, palette.lightGrey);
  labelColors: string[] = highlighted(0, palette.lightGrey, palette.accent);

  constructor() {
    this.textController.setText(INITIAL_VERB);
  }

  view(): LookupView {
    return {
      verb: this.verb,
      tenseId: this.tenseId,
      searchUnvocalized: this.searchUnvocalized,
      showSuggestions: this.showSuggestions,
      buttonColors: [...this.buttonColors],
      labelColors: [...this.labelColors],
    };
  }

  /** The user edited the field: the next redraw looks the new text up as typed. */
  textChanged(text: string): false {
    this.searchUnvocalized = true;
    this.verb = text;
    this.showSuggestions = true;
    return false;
  }

  /** The chip at position `p` (from 1) was chosen. */
  tenseChosen(p: number): true {
    const k = p - 1;
    this.buttonColors = this.buttonColors.map((_, i) =>
      i === k ? palette.accent : palette.lightGrey,
    );
    this.labelColors = this.labelColors.map((_, i) =>
      i === k ? palette.lightGrey : palette.accent,
    );
    this.tenseId = TENSE_CHIPS[k]!.tenseId;
    return true;
  }

  suggestionChosen(row: Row): true {
    this.verb = String(row.vocalized);
    this.root = String(row.root);
    this.searchUnvocalized = false;
    this.textController.setText(this.verb);
    this.showSuggestions = false;
    return true;
  }

  /** Hides the panel from the next redraw on; what it shows now stays. */
  noSuggestions(): false {
    this.showSuggestions = false;
    return false;
  }

  getConjugations(): Promise<QueryResult> {
    return runLookup(this.conjugationDb, 'getConjugations', this);
  }

  getConjugationsUsingRoot(): Promise<QueryResult> {
    return runLookup(this.conjugationDb, 'getConjugationsUsingRoot', this);
  }

  getVerbProperties(): Promise<QueryResult> {
    return runLookup(this.conjugationDb, 'getVerbProperties', this);
  }

  getVerbPropertiesUsingRoot(): Promise<QueryResult> {
    return runLookup(this.conjugationDb, 'getVerbPropertiesUsingRoot', this);
  }

  /** Every suggestion, or the page asked for. */
  getSimilairVerbs(page?: SuggestionPage): Promise<QueryResult> {
    return runLookup(this.conjugationDb, 'getSimilairVerbs', this, page);
  }

  /** The table's and the card's queries for the current mode. */
  conjugationQuery(): Promise<QueryResult> {
    return this.searchUnvocalized ? this.getConjugations() : this.getConjugationsUsingRoot();
  }

  propertiesQuery(): Promise<QueryResult> {
    return this.searchUnvocalized ? this.getVerbProperties() : this.getVerbPropertiesUsingRoot();
  }
}
