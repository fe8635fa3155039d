/*
 * Lets the player name the team and choose its avatar. The text field writes straight into the
 * view model's nameController, whose listener decides whether Next is enabled, while the validator
 * here only supplies the message under the field. Both the picture and the text below it start the
 * same upload, which runs through handleImagePick and ends either in a new pickedImage or in a
 * snackbar offering another try. The picture alone sits in a ChangeBuilder, since it is the part
 * that depends on the picked image and the saved team.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AVNetworkImage } from '@/components/kit/av-network-image';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AutovalidateMode, AXForm, FormKey } from '@/components/kit/ax-form';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { AXSnackbar, AXSnackbarRole } from '@/components/kit/ax-snackbar';
import { AXTextInput, AXTextInputSizes } from '@/components/kit/ax-text-input';
import { guarded, useBuildContext, type BuildContext, ChangeBuilder } from '@/korvel_2vm';
import { AVImagePickerHelper } from '@/mixins/av-image-picker-helper';
import { BoxFit } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppColors, argb } from '@/style/parts/colors';
import { dataUriOf } from '@/utils/data-uri';
import avatarPlaceholder from '@assets/images/avatarPlaceholder.png';
import { HeadingWithInfo } from './heading-with-info';
import { TeamNameProblem, teamNameProblem } from '../team-builder.rules';
import type { TeamBuilderViewModel } from '../team-builder-view-model';

/**
 * Width and height of the avatar. Half of it, 44.5, is the corner radius, which turns the square
 * into a circle; overflow hidden then clips the image to that shape.
 */
const AVATAR_SIZE = 89;
const uploadStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});
const dialogTextStyle = AppTypography.body(TypographyBodySize.body1);

/**
 * Builds a validator bound to the current texts. Returning undefined means the name has no
 * problem; a string is the message to show. The result does not reach the view model, which runs
 * its own isTeamNameValid on the same text, so the two rules have to agree or Next could be
 * enabled beside an error.
 */
function nameValidator(context: BuildContext) {
  return (text: string): string | undefined => {
    switch (teamNameProblem(text)) {
      case TeamNameProblem.blank:
        return context.texts.teamNameBlank;
      case TeamNameProblem.length:
        return context.texts.teamNameLength;
      default:
        return undefined;
    }
  };
}

/**
 * The close action refers to the dialog constant that this very call is still assigning. That
 * works because the action runs on a later tap, when open has already returned its handle.
 */
function showPictureInfoDialog(context: BuildContext): void {
  const dialog = context.dialogs.open(() => (
    <AXAlert
      role={AXAlertRoles.normal}
      content={
        <AppText textStyle={dialogTextStyle} style={styles.centred}>
          {context.texts.teamPictureSizeInfo}
        </AppText>
      }
      primaryLabel={context.texts.close}
      primaryAction={() => dialog.close()}
      showCloseButton={false}
      dismissOnTapOutside
    />
  ));
}

/** Picks the avatar; a refused gallery asks for the settings, other failures offer another try. */
function handleImageUpload(context: BuildContext, viewModel: TeamBuilderViewModel): void {
  // The promise is handled here to its end, so callers can start an upload and forget it. On
  // success nothing is left to do, as the view model has already stored the picture and notified
  // its listeners.
  viewModel.handleImagePick().catch((error: unknown) => {
    // The picker can stay open for a long time, and the page may be gone when it fails. Without
    // this check the error handling would use the context of a screen that no longer exists.
    if (!context.mounted) return;
    AVImagePickerHelper.handlePickError(context, error, (message) => {
      const { texts } = context;
      // The retry calls the whole function again, so a second failure passes through the same
      // handling and can offer a further try. The loading flag was already reset by
      // handleImagePick before the error arrived here.
      void context.snackbars.show((close) => (
        <AXSnackbar
          message={message}
          role={AXSnackbarRole.error}
          actionText={texts.errorRetry}
          action={() => handleImageUpload(context, viewModel)}
          onClose={close}
        />
      ));
    });
  });
}

function AvatarPicture({ viewModel }: { viewModel: TeamBuilderViewModel }) {
  // Three sources in order of precedence: the picture picked in this session, the avatar of the
  // saved team, then the placeholder. A fresh pick therefore hides the saved avatar before
  // anything is uploaded, and a cancelled pick, which clears pickedImage, brings the saved one
  // back.
  const picked = viewModel.pickedImage;
  if (picked) {
    return (
      <Image
        testID="teamBuilder.avatar.picked"
        // Decorative: the control around it is named (expo-image's web build reads only this prop).
        accessibilityLabel=""
        source={{ uri: dataUriOf(picked.bytes, picked.mediaType.mimeType) }}
        style={styles.fill}
        contentFit="cover"
      />
    );
  }
  // A new team has no existingTeam and a saved one may have no avatar; both cases, and an empty
  // address too, fall through to the placeholder.
  const saved = viewModel.existingTeam?.avatarUrl;
  if (saved) return <AVNetworkImage imageUrl={saved} fit={BoxFit.cover} testID="teamBuilder.avatar.saved" />;
  return (
    <Image
      testID="teamBuilder.avatar.placeholder"
      // Decorative: the control around it is named (expo-image's web build reads only this prop).
      accessibilityLabel=""
      source={avatarPlaceholder}
      style={styles.fill}
      contentFit="cover"
    />
  );
}

/** Page 0: the team's name and its avatar. */
export function TeamBuilderMetaPage({ viewModel }: { viewModel: TeamBuilderViewModel }) {
  const context = useBuildContext();
  const { texts } = context;
  // The initialiser function runs on the first render only, so the form keeps one key for as long
  // as the page is mounted. Calling new FormKey() directly in the body would give it another key
  // on each render.
  const [formKey] = useState(() => new FormKey());
  // One guarded handler is shared by the picture and the text link, so both go through the same
  // guard and not through two separate ones.
  const upload = guarded(() => handleImageUpload(context, viewModel));
  return (
    <AXMainScrollView
      child={
        <AXBodyCard
          child={
            <View style={styles.content}>
              <HeadingWithInfo
                text={texts.teamBuilderMetaHeading}
                testID="teamBuilder.meta.info"
                onInfo={() => showPictureInfoDialog(context)}
              />
              <View style={styles.gap20} />
              <Pressable
                testID="teamBuilder.avatar"
                role="button"
                aria-label={texts.teamUploadImage}
                onPress={upload}
                style={styles.avatar}
              >
                <ChangeBuilder viewModel={viewModel} builder={(_, vm) => <AvatarPicture viewModel={vm} />} />
              </Pressable>
              <View style={styles.gap10} />
              <Pressable testID="teamBuilder.upload" role="button" onPress={upload}>
                <AppText textStyle={uploadStyle} style={styles.centred}>
                  {texts.teamUploadImage}
                </AppText>
              </Pressable>
              <View style={styles.gap40} />
              <AXForm formKey={formKey} autovalidateMode={AutovalidateMode.onUserInteraction}>
                <AXTextInput
                  testID="teamBuilder.name"
                  controller={viewModel.nameController}
                  label={texts.teamNameLabel}
                  size={AXTextInputSizes.medium}
                  hint={texts.teamNameHint}
                  textInputAction="done"
                  validator={nameValidator(context)}
                />
              </AXForm>
              <View style={styles.gap50} />
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 40 },
  centred: { textAlign: 'center' },
  avatar: {
    alignSelf: 'center',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: argb(0x145ea6ed),
    backgroundColor: argb(0x0cbbd6f9),
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  gap50: { height: 50 },
});
