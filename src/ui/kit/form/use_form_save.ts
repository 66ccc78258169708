/** A field without a check of its own joins its form: the form's save hands the field's text to `save`. */
import { useEffect } from 'react';
import type { FormKey, TextController } from './form_key';

export function useFormSave(
  formKey: FormKey | undefined,
  save: ((text: string) => void) | undefined,
  controller: TextController,
): void {
  useEffect(
    () =>
      formKey && save
        ? formKey.attach({ validate: () => true, save: () => save(controller.text) })
        : undefined,
    [formKey, save, controller],
  );
}
