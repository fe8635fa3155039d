/*
 * Draws the change-name dialog: one name field in a PopupAlert, with the view model serving as the
 * dialog's form and owning the text controller.
 */
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import { UserNameField } from '@/pages/account-fields';
import { ChangeNamePopupViewModel } from './change-name-popup-view-model';
import { PopupAlert } from './popup-alert';

/** Asks for a new user name; the dialog gives it back on "Confirm", nothing otherwise. */
export class ChangeNamePopup extends ViewWidget<ChangeNamePopupViewModel> {
  createViewModel() {
    return new ChangeNamePopupViewModel();
  }

  /**
   * result reads the controller when it is called, so it gives the latest text, exactly as typed
   * and without trimming.
   */
  builder(context: BuildContext, viewModel: ChangeNamePopupViewModel) {
    const { texts } = context;
    return (
      <PopupAlert
        context={context}
        title={texts.editUsername}
        form={viewModel}
        result={() => viewModel.nameController.text}
      >
        <UserNameField testID="changeName.name" controller={viewModel.nameController} texts={texts} />
      </PopupAlert>
    );
  }
}
