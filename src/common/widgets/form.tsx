import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { ValidatorFn } from '@/common/utils/validators';

import type { TextController } from './text_controller';

/** One validated field of a form: its validator and the message it shows. */
export class FormField {
  error: string | undefined = undefined;

  constructor(
    readonly controller: TextController,
    public validator: ValidatorFn | undefined,
  ) {
    makeObservable(this, { error: observable, validate: action });
  }

  validate(): boolean {
    this.error = this.validator?.(this.controller.text);
    return this.error === undefined;
  }
}

/** A form's handle: `validate()` shows each field's message and answers whether all passed. */
export class FormController {
  private readonly fields = new Set<FormField>();

  add(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** The field's entry in the enclosing form (a field outside a form is never validated). */
export function useFormField(controller: TextController, validator: ValidatorFn | undefined): FormField {
  const form = useContext(FormContext);
  const [field] = useState(() => new FormField(controller, validator));
  useEffect(() => {
    field.validator = validator;
  }, [field, validator]);
  useEffect(() => form?.add(field), [form, field]);
  return field;
}
