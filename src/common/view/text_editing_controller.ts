import { rx } from "../../platform/rx";

/** The text of an input field, owned by the page that shows the field. */
export class TextEditingController {
  readonly value;

  constructor(text = "") {
    this.value = rx(text);
  }

  get text(): string {
    return this.value.peek();
  }

  set text(next: string) {
    this.value.value = next;
  }

  clear(): void {
    this.value.value = "";
  }
}
