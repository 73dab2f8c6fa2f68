/**
 * Colour markup that the client built itself (a run from `StringUtils.addColor`, a language text), passed to
 * a template helper to be put in as it stands. Every other value given to a template is escaped, so the type
 * of a call shows which of its values may carry markup.
 */
export class ReadyMarkup {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  toString(): string {
    return this.text;
  }
}

/** What a markup template takes: outside values, escaped on the way in, or ready markup. */
export type TemplateValue = string | number | boolean | ReadyMarkup | null | undefined;
