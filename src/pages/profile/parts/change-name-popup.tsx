import { AXTextInput, AXTextInputSizes } from '@/components/kit/ax-text-input';
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import { nameProblem } from './change-popups.rules';
import { ChangeNamePopupViewModel } from './change-name-popup-view-model';
import { PopupAlert } from './popup-alert';

/** Asks for a new user name; the dialog gives it back on "Confirm", nothing otherwise. */
export class ChangeNamePopup extends ViewWidget<ChangeNamePopupViewModel> {
  createViewModel() {
    return new ChangeNamePopupViewModel();
  }

  builder(context: BuildContext, viewModel: ChangeNamePopupViewModel) {
    const { texts } = context;
    return (
      <PopupAlert
        context={context}
        title={texts.editUsername}
        formKey={viewModel.formKey}
        onFormChange={() => viewModel.onFormChange()}
        canSubmit={() => viewModel.canSubmit}
        result={() => viewModel.nameController.text}
      >
        <AXTextInput
          testID="changeName.name"
          controller={viewModel.nameController}
          label={texts.userNameLabel}
          size={AXTextInputSizes.large}
          hint={texts.userNameHint}
          textInputAction="next"
          autocorrect={false}
          enabled
          validator={(name) => (nameProblem(name) ? texts.userNameTooShort : undefined)}
        />
      </PopupAlert>
    );
  }
}
