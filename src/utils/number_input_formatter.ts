/** A field's text with its caret (selection collapsed at `selection`). */
export interface TextEditingValue {
  text: string;
  /** Caret position; the end of the selection when one is given. */
  selection: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Refuses an edit that would leave the field holding something other than a number with at most
 * `digit` decimals. Use from an input's change: compare the previous value with the new one and
 * show what `formatEditUpdate` returns.
 */
export class MyNumberTextInputFormatter {
  constructor(readonly digit: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === ".") return { text: "0.", selection: newValue.selection + 1 };
    if (text === "-") return { text: "-", selection: 1 };
    const unreadable = text !== "" && !DECIMAL.test(text);
    if (unreadable || MyNumberTextInputFormatter.getValueDigit(text) > this.digit) {
      return { text: oldValue.text, selection: oldValue.selection };
    }
    return { text, selection: newValue.selection };
  }

  /** Characters after the first "." (up to a second one), or -1 without a ".". */
  static getValueDigit(text: string): number {
    const first = text.indexOf(".");
    if (first < 0) return -1;
    const second = text.indexOf(".", first + 1);
    return (second < 0 ? text.length : second) - first - 1;
  }

  /** The number the text reads as, or 0.001 when it cannot be read. */
  static strToFloat(text: string): number {
    return DECIMAL.test(text.trim()) ? Number(text) : 0.001;
  }
}
