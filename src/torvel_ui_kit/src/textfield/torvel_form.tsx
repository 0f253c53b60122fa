import { createContext, useContext, useEffect, type FormEvent, type ReactNode } from 'react';

/** What a field gives its form: validation that shows its own error, and saving. */
export interface FormFieldHandle {
  validate(): boolean;
  save(): void;
}

/** The state of a form: validates and saves all of its fields on request, never by itself. */
export class TorvelFormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator (each shows or clears its error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<TorvelFormState | undefined>(undefined);

type TorvelFormProps = {
  readonly form: TorvelFormState;
  readonly children: ReactNode;
  readonly className?: string;
};

/** Groups the fields of one form; submitting from the keyboard does nothing by itself. */
export function TorvelForm({ form, children, className }: TorvelFormProps) {
  return (
    <FormContext.Provider value={form}>
      <form className={className} noValidate onSubmit={(event: FormEvent) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
