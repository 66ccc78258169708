/** The text of one field, owned by a view model and shown by a field component. */
import { action, makeObservable, observable } from 'mobx';

export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** A field's form hooks: its check (an error text or null) and its save step. */
export interface FormFieldHooks {
  validate(): string | null;
  save(): void;
}

/** A form: validates and saves the fields that registered with it. */
export class FormState {
  /** True once `validate` ran: fields then show their errors. */
  submitted = false;
  private readonly _fields = new Set<FormFieldHooks>();

  constructor() {
    makeObservable(this, { submitted: observable, validate: action });
  }

  register(field: FormFieldHooks): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }

  /** True when every field passes. */
  validate(): boolean {
    this.submitted = true;
    let valid = true;
    for (const field of this._fields) if (field.validate() !== null) valid = false;
    return valid;
  }

  save(): void {
    for (const field of this._fields) field.save();
  }
}
