/**
 * A form's key: the fields of one form attach to it, and the submit button validates and saves them
 * all at once through it.
 */
import { action, makeObservable, observable } from 'mobx';
import { clampText } from '../../../utils/field_limits';

export interface FormFieldHandle {
  /** Shows the field's message; true when the field is valid. */
  validate(): boolean;
  /** Hands the field's text to its save callback. */
  save(): void;
}

export class FormKey {
  private readonly _fields = new Set<FormFieldHandle>();

  /** Adds a field; the returned function removes it again. */
  attach(field: FormFieldHandle): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  /** The form's state exists once at least one field is mounted. */
  get hasState(): boolean {
    return this._fields.size > 0;
  }

  /** Validates every field (so each shows its message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this._fields) field.save();
  }

  /** The submit step: validate and save, or false when the form is missing or a field failed. */
  validateAndSave(): boolean {
    if (!this.hasState || !this.validate()) return false;
    this.save();
    return true;
  }
}

/** The text of one field, observable so that rules reading another field's text re-run. */
export class TextController {
  text: string;
  /** The most characters the field takes (typed, pasted or set); none when absent. */
  readonly maxLength: number | undefined;

  constructor(text = '', maxLength?: number) {
    this.maxLength = maxLength;
    this.text = maxLength === undefined ? text : clampText(text, maxLength);
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = this.maxLength === undefined ? text : clampText(text, this.maxLength);
  }

  clear(): void {
    this.text = '';
  }
}
