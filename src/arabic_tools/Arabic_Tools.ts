// Fatha, kasra, damma, dammatan, fathatan, kasratan, sukun, shadda. Tatweel,
// the superscript alef and the hamza letters are letters here, not marks.
const TASHKEEL = ['\u064E', '\u0650', '\u064F', '\u064C', '\u064B', '\u064D', '\u0652', '\u0651'];

/** Arabic text helpers; holds no data. */
export class Arabic_Tools {
  RemoveTashkeel(text: string): string {
    let bare = text;
    for (const mark of TASHKEEL) bare = bare.replaceAll(mark, '');
    return bare;
  }
}
