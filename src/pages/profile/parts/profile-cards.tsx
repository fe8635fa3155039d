/*
 * Draws the sections of the profile page: the player's own card, the password row, the deletion
 * row and the consent box. The sections keep no state; they read the view model and hand every tap
 * to a callback from the page, except the avatar tap, which goes straight to the view model. Parts
 * whose values can change while the page is open sit in a ChangeBuilder, whose select names the
 * values they depend on. The password and deletion sections share one row layout, and the text
 * links share one pressable.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AXCardWithHeader } from '@/components/kit/ax-card-with-header';
import { AXCheckbox } from '@/components/kit/ax-checkbox';
import { AXTextInput, AXTextInputSizes, HelperRoles } from '@/components/kit/ax-text-input';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, ChangeBuilder } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { PlayerAvatar } from '@/pages/player-avatar';
import { CardHeader } from './card-header';
import type { ProfileViewModel } from '../profile-view-model';

const AVATAR_DIAMETER = 88;

const welcomeStyle = AppTypography.heading(TypographyHeading.h4);
const emailStyle = AppTypography.body(TypographyBodySize.subtitle2, { color: AppColors.secondary });
/**
 * A function rather than a constant, because the same link is drawn in the secondary colour for
 * log-out and edit and in the error colour for deletion.
 */
const linkStyle = (color: number) =>
  AppTypography.body(TypographyBodySize.body1, { bodyWeight: TypographyBodyWeight.semibold, color });
const rowLabelStyle = AppTypography.body(TypographyBodySize.subtitle2);

/** A gold or red text that acts. */
function TextAction({
  label,
  color,
  onTap,
  testID,
  icon,
}: {
  label: string;
  color: number;
  /**
   * Typed as returning unknown so that async handlers fit as well; the press handler drops the
   * result with void, so a handler has to deal with its own failures.
   */
  onTap: () => unknown;
  testID: string;
  icon?: ReactNode;
}) {
  return (
    <Pressable testID={testID} role="button" onPress={() => void onTap()} style={styles.action}>
      <AppText textStyle={linkStyle(color)}>{label}</AppText>
      {icon}
    </Pressable>
  );
}

/** The avatar the player taps to change it, and the name with its edit link. */
function avatarAndName(texts: AppLocalizations, vm: ProfileViewModel, onEditName: () => unknown) {
  // A plain function called from a builder, not a component, so it must not use hooks. The name
  // field is disabled and only displays the name; editing starts from its helper text, which calls
  // onEditName. The field's key contains the name: after a rename from Player1 to Pla42 the key
  // differs, so React mounts a new field that starts from the new initialValue. With a fixed key
  // the old field would be kept.
  return (
    <>
      <Pressable
        testID="profile.avatar"
        role="button"
        aria-label={texts.changeProfileImage}
        style={styles.avatar}
        onPress={() => void vm.handleAvatarPick()}
      >
        <PlayerAvatar url={vm.avatarUrl} name={vm.name} diameter={AVATAR_DIAMETER} />
      </Pressable>
      <View style={styles.gap48} />
      <AXTextInput
        key={`fakeInput-${vm.name}`}
        testID="profile.name"
        label={texts.userNameLabel}
        initialValue={vm.name}
        size={AXTextInputSizes.large}
        hint={texts.userNameHint}
        keyboardType="visible-password"
        textInputAction="done"
        enabled={false}
        helperText={texts.edit}
        helperRole={HelperRoles.action}
        onHelperTap={onEditName}
      />
    </>
  );
}

/**
 * The e-mail is read directly while the card renders, whereas avatar and name are read inside the
 * ChangeBuilder, since those two can be changed from this page. A new value that should follow the
 * view model on its own belongs in that select list as well as in the builder.
 */
export function MyProfileCard({
  context,
  viewModel,
  onLogout,
  onEditName,
}: {
  context: BuildContext;
  viewModel: ProfileViewModel;
  onLogout: () => unknown;
  onEditName: () => unknown;
}) {
  const { texts } = context;
  return (
    <AXCardWithHeader
      header={
        <CardHeader
          icon={AppIcons.userCircle()}
          title={texts.myProfile}
          trailing={
            <TextAction
              testID="profile.logout"
              label={texts.logout}
              color={AppColors.secondary}
              onTap={onLogout}
              icon={AppIcons.signOut({ color: AppColors.secondary })}
            />
          }
        />
      }
      body={
        <View style={styles.profileBody}>
          <AppText textStyle={welcomeStyle} style={styles.centred}>
            {texts.welcome}
          </AppText>
          <View style={styles.gap8} />
          <AppText textStyle={emailStyle} style={styles.centred} testID="profile.email">
            {viewModel.email}
          </AppText>
          <View style={styles.gap28} />
          <ChangeBuilder
            viewModel={viewModel}
            select={(vm) => [vm.avatarUrl, vm.name]}
            builder={(_c, vm) => avatarAndName(texts, vm, onEditName)}
          />
          <View style={styles.gap28} />
        </View>
      }
    />
  );
}

/**
 * Shared layout of a titled card with one row: the label at the left edge and the action at the
 * right, pushed apart by space-between in the row style.
 */
function RowCard({
  icon,
  title,
  label,
  action,
}: {
  icon: ReactNode;
  title: string;
  label: string;
  action: ReactNode;
}) {
  return (
    <AXCardWithHeader
      header={<CardHeader icon={icon} title={title} />}
      body={
        <View style={styles.row}>
          <AppText textStyle={rowLabelStyle}>{label}</AppText>
          {action}
        </View>
      }
    />
  );
}

/**
 * Shows only the label and an edit link, never the password. Whether the card appears at all is
 * decided by the page, through canChangePassword.
 */
export function SecurityCard({ context, onEdit }: { context: BuildContext; onEdit: () => unknown }) {
  const { texts } = context;
  return (
    <RowCard
      icon={AppIcons.lockSimple({ color: AppColors.text })}
      title={texts.security}
      label={texts.passwordLabel}
      action={
        <TextAction
          testID="profile.password.edit"
          label={texts.edit}
          color={AppColors.secondary}
          onTap={onEdit}
        />
      }
    />
  );
}

/**
 * The tap only calls onDelete; the question to the player and the deletion itself are the page's
 * work, so this card must not be wired directly to the view model.
 */
export function DangerCard({ context, onDelete }: { context: BuildContext; onDelete: () => unknown }) {
  const { texts } = context;
  return (
    <RowCard
      icon={AppIcons.skull()}
      title={texts.dangerZone}
      label={texts.deleteAccount}
      action={
        <TextAction testID="profile.delete" label={texts.delete} color={AppColors.error} onTap={onDelete} />
      }
    />
  );
}

export function PrivacySection({
  context,
  viewModel,
  onChange,
}: {
  context: BuildContext;
  viewModel: ProfileViewModel;
  /**
   * Receives the value the player asked for, not the stored one. The box is drawn from
   * marketingConsentChecked, so it changes only when the stored consent does, and a refused change
   * leaves it as it was.
   */
  onChange: (value: boolean) => unknown;
}) {
  return (
    <View style={styles.privacy}>
      <ChangeBuilder
        viewModel={viewModel}
        select={(vm) => vm.marketingConsentChecked}
        builder={(_c, vm) => (
          <AXCheckbox
            testID="profile.marketingConsent"
            value={vm.marketingConsentChecked}
            onChanged={onChange}
            label={context.texts.profileMarketingConsent}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  profileBody: { paddingTop: 28 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap28: { height: 28 },
  gap48: { height: 48 },
  avatar: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  privacy: { paddingHorizontal: 24 },
});
