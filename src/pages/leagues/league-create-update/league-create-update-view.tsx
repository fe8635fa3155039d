/*
 * Draws the league form and turns a successful save into navigation. The view creates its view
 * model and hands itself over as the delegate, so picture errors come back here to be shown. Typed
 * text, switch changes and picked pictures go straight into the view model, and the builder
 * callback draws the page from the values it finds there. Save runs the view model's submit under
 * the loading manager, then the way out depends on whether an id was given, where the form was
 * opened from and whether the router can go back. Cover and avatar share one upload block and one
 * picture component.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AVNetworkImage } from '@/components/kit/av-network-image';
import { AXAlertRoles } from '@/components/kit/ax-alert';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AutovalidateMode, AXForm, FormKey } from '@/components/kit/ax-form';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { AXScaffold } from '@/components/kit/ax-scaffold';
import { AXSwitch } from '@/components/kit/ax-switch';
import { AXTextInput, AXTextInputSizes } from '@/components/kit/ax-text-input';
import { guarded, useBuildContext, type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { LoadingManager } from '@/managers/loading-manager';
import { AVImagePickerHelper, type PickedPicture } from '@/mixins/av-image-picker-helper';
import { askConfirmation, showInfoAlert } from '@/mixins/dialogs';
import { ErrorHandlerType, showErrorSnackbar, showSuccessSnackbar } from '@/mixins/error-handler-mixin';
import { requestUnderLoading } from '@/mixins/request-under-loading';
import type { League } from '@/models/league';
import { AppIcons, BoxFit } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import { dataUriOf } from '@/utils/data-uri';
import { leagueNameIsValid } from './league-create-update.rules';
import {
  LeagueCreateUpdateViewModel,
  type LeagueCreateUpdateDelegate,
} from './league-create-update-view-model';
import { AXInfoButton } from '@/components/kit/ax-info-button';

/**
 * Width divided by height of the cover box: a box 350 wide becomes 140 high.
 */
const COVER_RATIO = 2.5;
/**
 * Side of the square avatar box. The style halves it for the corner radius, so 80 gives a radius
 * of 40 and a full circle; change the size here and the shape stays round.
 */
const AVATAR = 80;
const uploadStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});
const statusStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
});

/**
 * Chooses what fills a picture box, in a fixed order: the picture just picked, then the one
 * already saved, then the placeholder. The picked one has to come first, or someone replacing an
 * existing cover would go on seeing the old one until the save. The suffix on the test id,
 * ".picked" or ".saved", tells which of the two is on screen.
 */
function Picture({
  picked,
  savedUrl,
  placeholder,
  testID,
}: {
  picked: PickedPicture | undefined;
  savedUrl: string | null | undefined;
  placeholder: ReactNode;
  testID: string;
}) {
  if (picked) {
    return (
      <Image
        testID={`${testID}.picked`}
        // Decorative: the control around it is named (expo-image's web build reads only this prop).
        accessibilityLabel=""
        source={{ uri: dataUriOf(picked.bytes, picked.mediaType.mimeType) }}
        style={styles.fill}
        contentFit="cover"
      />
    );
  }
  // The test is on truthiness, so null, undefined and an empty address all fall through to the
  // placeholder.
  if (savedUrl) return <AVNetworkImage imageUrl={savedUrl} fit={BoxFit.cover} testID={`${testID}.saved`} />;
  return <View style={styles.placeholder}>{placeholder}</View>;
}

/**
 * The address is handed out only when the league really has a cover. Without one the answer is
 * null, whatever coverUrl holds, and Picture then shows the landscape icon.
 */
function savedCover(league: League | null): string | null {
  return league?.cover ? league.coverUrl : null;
}

/**
 * Same rule as for the cover, tested on the avatar's own field: a league can have one picture and
 * lack the other.
 */
function savedAvatar(league: League | null): string | null {
  return league?.avatar ? league.avatarUrl : null;
}

function NameField({ viewModel }: { viewModel: LeagueCreateUpdateViewModel }) {
  const { texts } = useBuildContext();
  // The lazy initializer builds the key on the first render only. A key made directly in the body
  // would be a new one on each render, and the form would not keep the same key while the user
  // types.
  const [formKey] = useState(() => new FormKey());
  return (
    <AXForm formKey={formKey} autovalidateMode={AutovalidateMode.onUserInteraction}>
      <AXTextInput
        testID="leagueForm.name"
        controller={viewModel.nameController}
        label={texts.leagueNameLabel}
        size={AXTextInputSizes.medium}
        hint={texts.leagueNameHint}
        textInputAction="done"
        validator={(text) => (leagueNameIsValid(text) ? undefined : texts.leagueNameLength)}
      />
    </AXForm>
  );
}

/** Creates a league, or changes one: its name, whether it is private or secret, its cover and avatar. */
export class LeagueCreateUpdateView
  extends ViewWidget<LeagueCreateUpdateViewModel>
  implements LeagueCreateUpdateDelegate
{
  /**
   * Whether this is a creation or an edit is decided by id alone: undefined means create, and it
   * picks the title, the success message and the way out. The league argument is passed on to the
   * view model and plays no part in that choice. The loading manager is narrowed to the two
   * methods needed here, so a small object is enough to stand in for it.
   */
  constructor(
    readonly loadingManager: Pick<LoadingManager, 'wait' | 'done'>,
    readonly id: string | undefined = undefined,
    readonly isFromTeamLeagues = false,
    /** The league to change, when it is already loaded. */
    readonly league: League | undefined = undefined,
  ) {
    super();
  }

  createViewModel(): LeagueCreateUpdateViewModel {
    return new LeagueCreateUpdateViewModel(this, this.id, this.league);
  }

  /**
   * Picking a picture is asynchronous, so the error can arrive after the page has gone. The
   * mounted check comes first because the snackbar needs a live context.
   */
  onImageUploadError(error: unknown): void {
    const context = this.context;
    if (!context.mounted) return;
    AVImagePickerHelper.handlePickError(context, error, (message) => showErrorSnackbar(context, message));
  }

  /**
   * Saves, reports success, then leaves by one of three ways. Opened from the team's leagues with
   * a page behind it, the form pops and gives that page the league's id. A new league, or a form
   * with nothing behind it, is replaced by the league's detail page. An ordinary edit just pops.
   * Example: id "l1", not from team leagues, canPop true, so a plain pop; with canPop false the
   * same edit goes to the detail page of the saved league.
   */
  async _handleSubmit(context: BuildContext, vm: LeagueCreateUpdateViewModel): Promise<void> {
    const submitted = await requestUnderLoading(
      context,
      this.loadingManager,
      () => vm.submit(),
      ErrorHandlerType.alert,
    );
    // Null means there is no result to act on, so the form stays open with its content. The league
    // itself sits in the value field, which keeps it distinct from that null.
    if (submitted === null) return;
    const league = submitted.value;
    const { texts } = context;
    const message = this.id === undefined ? texts.leagueCreated : texts.leagueModified;
    showSuccessSnackbar(context, message);
    // A form opened alone (a reload, a link) has no page to go back to: it leads to the league.
    const canPop = context.router.canPop();
    // The canPop test is needed here as well: with no page behind, nobody would receive the id,
    // and the next branch opens the league instead.
    if (this.isFromTeamLeagues && canPop) context.router.pop({ leagueId: league.id });
    else if (this.id === undefined || !canPop) {
      // Replace rather than push, so that going back from the league does not return to a form
      // that has already been saved.
      context.router.replace('leagueDetail', { params: { id: league.id } });
    } else context.router.pop();
  }

  /**
   * Runs the callback only as the confirmation's action. Both exits share it and differ in message
   * and callback: the close icon pops the page, while the home button resolves the promise its
   * handler is waiting on.
   */
  private askBeforeLeaving(context: BuildContext, message: string, then: () => void): void {
    askConfirmation(context, then, message, { role: AXAlertRoles.danger, title: context.texts.warningTitle });
  }

  /** A picture box, and under it its label and the tip about its size. */
  private pictureUpload(
    context: BuildContext,
    picture: {
      name: 'cover' | 'avatar';
      label: string;
      tip: string;
      pick: () => unknown;
      picked: PickedPicture | undefined;
      savedUrl: string | null;
      placeholder: ReactNode;
      boxStyle: object;
    },
  ) {
    // One wrapped handler serves both the box and the text under it, so the two controls cannot
    // drift apart in what they do.
    const pick = guarded(picture.pick);
    // Root of the block's test ids: for the cover it is "leagueForm.cover", from which come
    // "leagueForm.cover.upload", "leagueForm.cover.info" and the picture's own ids.
    const testID = `leagueForm.${picture.name}`;
    return (
      <View style={picture.name === 'avatar' ? styles.avatarColumn : undefined}>
        <Pressable
          testID={testID}
          role="button"
          aria-label={picture.label}
          onPress={pick}
          style={picture.boxStyle}
        >
          <Picture
            picked={picture.picked}
            savedUrl={picture.savedUrl}
            placeholder={picture.placeholder}
            testID={testID}
          />
        </Pressable>
        <View style={styles.uploadRow}>
          <Pressable testID={`${testID}.upload`} role="button" onPress={pick}>
            <AppText textStyle={uploadStyle}>{picture.label}</AppText>
          </Pressable>
          <AXInfoButton
            testID={`${testID}.info`}
            size={24}
            onTap={() => showInfoAlert(context, picture.tip)}
          />
        </View>
      </View>
    );
  }

  /**
   * The picked picture and the saved address are read from the view model at each build, so a new
   * pick shows as soon as the page is drawn again.
   */
  private _coverUpload(context: BuildContext, vm: LeagueCreateUpdateViewModel) {
    return this.pictureUpload(context, {
      name: 'cover',
      label: context.texts.uploadCover,
      tip: context.texts.coverResolution,
      pick: () => vm.handleCoverImagePick(),
      picked: vm.pickedCover,
      savedUrl: savedCover(vm.league),
      placeholder: AppIcons.landscape(),
      boxStyle: styles.cover,
    });
  }

  /**
   * Differs from the cover in its texts, icon and box style. Its name also makes the shared block
   * centre its column, because the avatar box has a fixed width while the cover stretches.
   */
  private _avatarUpload(context: BuildContext, vm: LeagueCreateUpdateViewModel) {
    return this.pictureUpload(context, {
      name: 'avatar',
      label: context.texts.leagueUploadImage,
      tip: context.texts.avatarResolution,
      pick: () => vm.handleAvatarImagePick(),
      picked: vm.pickedAvatar,
      savedUrl: savedAvatar(vm.league),
      placeholder: AppIcons.camera(),
      boxStyle: styles.avatar,
    });
  }

  /**
   * The fields and buttons under the pictures. The secret switch is there only while the league is
   * private, in line with leagueTypeOf, which ignores the secret flag on a public league. Cancel
   * is disabled when the router has nothing to pop, and Save follows the view model's canSubmit.
   * The name field's own message is not enough for that, since the field accepts an empty name.
   */
  private form(context: BuildContext, vm: LeagueCreateUpdateViewModel) {
    const { texts } = context;
    return (
      <View style={styles.form}>
        <NameField viewModel={vm} />
        <View style={styles.statusRow}>
          <AppText textStyle={statusStyle}>{texts.leagueStatus}</AppText>
          <AXInfoButton
            testID="leagueForm.status.info"
            size={16}
            onTap={() => showInfoAlert(context, texts.leagueStatusInfo, { textAlign: 'left' })}
          />
        </View>
        <AXSwitch
          testID="leagueForm.private"
          value={vm.isPrivate}
          onChanged={(value) => vm.handleIsPrivateToggle(value)}
          label={texts.makePrivate}
        />
        {vm.isPrivate ? (
          <AXSwitch
            testID="leagueForm.secret"
            value={vm.isSecret}
            onChanged={(value) => vm.handleIsSecretToggle(value)}
            label={texts.makeSecret}
          />
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.grow}>
            <AXButton
              testID="leagueForm.cancel"
              label={texts.cancel}
              variant={AXButtonVariants.border}
              role={AXButtonRoles.secondary}
              size={AXButtonSizes.small}
              disabled={!context.router.canPop()}
              onTap={() => context.router.pop()}
            />
          </View>
          <View style={styles.grow}>
            <AXButton
              testID="leagueForm.save"
              label={texts.save}
              variant={AXButtonVariants.solid}
              role={AXButtonRoles.secondary}
              size={AXButtonSizes.small}
              disabled={!vm.canSubmit}
              onTap={() => this._handleSubmit(context, vm)}
            />
          </View>
        </View>
      </View>
    );
  }

  builder(context: BuildContext, viewModel: LeagueCreateUpdateViewModel) {
    const { texts } = context;
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(_c, vm) => {
          // Read once per build and used for both exits, so the close icon and the home button
          // agree on whether to ask. When it is false both handlers are undefined and the scaffold
          // gets no custom step. When it is true the home handler returns a promise that resolves
          // on confirmation, so code awaiting it goes no further until then.
          const ask = vm.showConfirmationBeforeExit;
          return (
            <View style={styles.screen} testID="leagueForm">
              <AXScaffold
                title={this.id === undefined ? texts.createLeagueTitle : texts.editLeague}
                useCloseIcon
                alwaysShowLeading={false}
                onLeadingTap={
                  ask
                    ? () =>
                        this.askBeforeLeaving(context, texts.teamBuilderExitMessage, () =>
                          context.router.pop(),
                        )
                    : undefined
                }
                showHomeButton
                beforeHome={
                  ask
                    ? () =>
                        new Promise<void>((resolve) =>
                          this.askBeforeLeaving(context, texts.leaveToHomeMessage, resolve),
                        )
                    : undefined
                }
                extendBody={false}
                extendBodyBehindAppBar={false}
                resizeToAvoidBottomInset
                body={
                  <AXMainScrollView
                    child={
                      <AXBodyCard
                        child={
                          <View style={styles.content}>
                            {this._coverUpload(context, vm)}
                            {this._avatarUpload(context, vm)}
                            {this.form(context, vm)}
                          </View>
                        }
                      />
                    }
                  />
                }
              />
              {vm.isLoading ? (
                <View style={styles.overlay} testID="leagueForm.loading">
                  <AXLoadingIndicator />
                </View>
              ) : null}
            </View>
          );
        }}
      />
    );
  }
}

/**
 * The clipping on the cover and avatar boxes is what gives the pictures rounded corners, since the
 * images themselves fill a plain rectangle. The overlay is positioned absolutely and rendered
 * after the scaffold, so it lies over the whole form while loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 24, paddingTop: 20, paddingBottom: 30 },
  cover: {
    aspectRatio: COVER_RATIO,
    borderRadius: AppCorners.r12.borderRadius,
    backgroundColor: argb(AppColors.surface),
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  uploadRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingTop: 10 },
  avatarColumn: { alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: argb(AppColors.hairline),
    backgroundColor: argb(AppColors.surface),
    overflow: 'hidden',
  },
  form: { gap: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  grow: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: argb(AppColors.dimmingOverlay),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
