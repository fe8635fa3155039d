import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { runGuarded } from '@/korvel_2vm';

/** When the fields of a form show their messages on their own. */
export enum AutovalidateMode {
  /** Only when the screen validates. */
  disabled,
  /** After the player has changed a field. */
  onUserInteraction,
}

interface FormField {
  /** Runs the field's validator and shows its message; true when it has none. */
  validate(): boolean;
}

/** The screen's handle on a form: validate every field at once. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  /** @internal */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Whether a form is on screen with this key (a screen's form state exists). */
  get mounted(): boolean {
    return this.fields.size > 0;
  }

  /** Shows every field's current message; true when none has one. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }
}

interface FormScopeValue {
  formKey: FormKey;
  /** The player changed this field. */
  changed(field: FormField): void;
}

const FormScope = createContext<FormScopeValue | null>(null);

export interface AXFormProps {
  formKey: FormKey;
  autovalidateMode?: AutovalidateMode;
  /** After every change of any of its fields. */
  onChanged?: () => void;
  children: ReactNode;
}

/** Groups the text fields whose validators run together. */
export function AXForm({
  formKey,
  autovalidateMode = AutovalidateMode.disabled,
  onChanged,
  children,
}: AXFormProps) {
  const value = useMemo<FormScopeValue>(
    () => ({
      formKey,
      changed: (field) => {
        if (autovalidateMode === AutovalidateMode.onUserInteraction) field.validate();
        runGuarded(onChanged);
      },
    }),
    [formKey, autovalidateMode, onChanged],
  );
  return <FormScope.Provider value={value}>{children}</FormScope.Provider>;
}

/** Joins the enclosing form, when there is one; returns what tells the form that the player changed it. */
export function useFormField(field: FormField): () => void {
  const scope = useContext(FormScope);
  useEffect(() => scope?.formKey.register(field), [scope, field]);
  return () => scope?.changed(field);
}
