import type { ReactNode } from 'react';
import { AXAlert, AXAlertRoles, useCloseDialog } from '@/components/kit/ax-alert';
import { AutovalidateMode, AXForm, type FormKey } from '@/components/kit/ax-form';
import type { BuildContext } from '@/korvel_2vm';

/** What a profile popup's form keeps: its key, whether it may be sent, and what to do on each change. */
export interface PopupForm {
  readonly formKey: FormKey;
  readonly canSubmit: boolean;
  onFormChange(): void;
}

/**
 * A profile popup: a form that validates as the player types, "Confirm" that gives `result()` back only
 * while the form may be sent (it always looks enabled), and "Cancel" that gives nothing.
 */
export function PopupAlert({
  context,
  title,
  form,
  result,
  children,
}: {
  context: BuildContext;
  title: string;
  form: PopupForm;
  result: () => string;
  children: ReactNode;
}) {
  const close = useCloseDialog();
  const { texts } = context;
  return (
    <AXAlert
      role={AXAlertRoles.normal}
      title={title}
      primaryLabel={texts.confirm}
      primaryAction={() => {
        if (form.canSubmit) context.dialogs.pop(result());
      }}
      secondaryLabel={texts.cancel}
      secondaryAction={close}
      showCloseButton={false}
      dismissOnTapOutside={false}
      content={
        <AXForm
          formKey={form.formKey}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          onChanged={() => form.onFormChange()}
        >
          {children}
        </AXForm>
      }
    />
  );
}
