/** The "typed / most" counter under a field with a length limit; red once the limit is reached. */
import { textLength } from '../../../utils/field_limits';
import './text_form_field.css';

export function LengthCounter({ text, maxLength }: { readonly text: string; readonly maxLength: number }) {
  const length = textLength(text);
  return (
    <div
      className={`length-counter${length >= maxLength ? ' length-counter-full' : ''}`}
      data-testid="length-counter"
      aria-live="polite"
    >
      {length}/{maxLength}
    </div>
  );
}
