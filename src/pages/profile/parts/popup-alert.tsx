import type { ReactNode } from 'react';
import { AXAlert, AXAlertRoles, useCloseDialog } from '@/components/kit/ax-alert';
import { AutovalidateMode, AXForm, type FormKey } from '@/components/kit/ax-form';
import type { BuildContext } from '@/korvel_2vm';

/**
 * A profile popup: a form that validates as the player types, "Confirm" that gives `result()` back only
 * while `canSubmit()` holds (it always looks enabled), and "Cancel" that gives nothing.
 */
export function PopupAlert({
  context,
  title,
  formKey,
  onFormChange,
  canSubmit,
  result,
  children,
}: {
  context: BuildContext;
  title: string;
  formKey: FormKey;
  onFormChange: () => void;
  canSubmit: () => boolean;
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
        if (canSubmit()) context.dialogs.pop(result());
      }}
      secondaryLabel={texts.cancel}
      secondaryAction={close}
      showCloseButton={false}
      dismissOnTapOutside={false}
      content={
        <AXForm
          formKey={formKey}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          onChanged={onFormChange}
        >
          {children}
        </AXForm>
      }
    />
  );
}
