/*
 * Draws the three kinds of entry in the notification list: a plain notice, a joined league without
 * a team, and the partner's message about a team. The last two fill in ActionNotice, which sets
 * the shared order of date, picture, text and button. Dates arrive already formatted and taps
 * leave through callbacks, so nothing here loads data or navigates.
 */
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { AVNiceText } from '@/components/kit/av-nice-text';
import { AXButtonSizes } from '@/components/kit/ax-button';
import { AXImageWithBorder } from '@/components/kit/ax-image-with-border';
import { AXImageBorderSize, AXImageBorderType } from '@/components/kit/ax-image-with-border.rules';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { AXNotification } from '@/models/ax-notification';
import type { Team } from '@/models/team';
import type { UserLeague } from '@/models/user-league';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { escapeHtmlText } from '@/utils/html-text';
import { MainButton } from '@/pages/main-button';
import beneviaPicture from '@assets/images/benevia_notification.png';
import { NoticeLeagueAvatar } from '@/pages/notifications/notice-league-avatar';

/**
 * Sets both the partner's avatar and the box around it, so the two must change together for the
 * picture to stay centred on the avatar.
 */
const AVATAR_DIAMETER = 52;
const PARTNER_INITIAL = 'Benevia';
const dateStyle = AppTypography.body(TypographyBodySize.body2, { color: AppColors.textSecondary });
const textStyle = AppTypography.body(TypographyBodySize.body1);

function DateLine({ text }: { text: string }) {
  return (
    <AppText textStyle={dateStyle} testID="notification.date">
      {text}
    </AppText>
  );
}

/** A notice of the game: its date and its title, which may hold markup. */
export function GlobalNotificationItem({ notice, date }: { notice: AXNotification; date: string }) {
  // The title is handed on unescaped so that its markup takes effect, unlike the team name in
  // BeneviaTeamNotificationItem, which is escaped first.
  return (
    <View testID={`notification.notice.${notice.id}`}>
      <DateLine text={date} />
      <View style={styles.gap8} />
      <AVNiceText text={notice.title} textAlign="left" style={textStyle} />
    </View>
  );
}

/** A notice with a picture beside its text and one solid button below. */
function ActionNotice({
  testID,
  date,
  picture,
  text,
  action,
}: {
  testID: string;
  date: string;
  picture: ReactNode;
  /**
   * Must bring its own flex: 1, as both callers do with styles.text. The row gives it none, and a
   * long text would otherwise not be held to the width left beside the picture.
   */
  text: ReactNode;
  /** The button's testID is the notice's followed by `id`; its icon is drawn on gold. */
  action: { id: string; label: string; icon: typeof AppIcons.heart; onTap: () => unknown };
}) {
  // The ids are joined with a dot: the notice "notification.benevia.blue" with the action id
  // "donate" gives the button "notification.benevia.blue.donate", which tests look up.
  return (
    <View testID={testID}>
      <DateLine text={date} />
      <View style={styles.gap16} />
      <View style={styles.row}>
        {picture}
        <View style={styles.gap20w} />
        {text}
      </View>
      <View style={styles.gap20} />
      <MainButton
        testID={`${testID}.${action.id}`}
        label={action.label}
        prefixIcon={action.icon({ color: AppColors.textOnGold })}
        size={AXButtonSizes.small}
        onTap={action.onTap}
      />
      <View style={styles.gap12} />
    </View>
  );
}

/** A league joined without a team yet, with the way to add one. */
export function UserLeagueNotificationItem({
  membership,
  date,
  texts,
  onAddTeam,
}: {
  membership: UserLeague;
  date: string;
  texts: AppLocalizations;
  onAddTeam: () => unknown;
}) {
  // The membership is used only for its league, and the test id is built from the league's id, not
  // the membership's.
  const { league } = membership;
  // The quotation marks are added here and not in the translation. The name goes into a plain
  // AppText, so it needs no escaping.
  return (
    <ActionNotice
      testID={`notification.league.${league.id}`}
      date={date}
      picture={<NoticeLeagueAvatar league={league} />}
      text={
        <AppText textStyle={textStyle} style={styles.text}>
          {`${texts.nowPartOfLeague} "${league.name}"`}
        </AppText>
      }
      action={{ id: 'addTeam', label: texts.addTeamToLeague, icon: AppIcons.shieldChevron, onTap: onAddTeam }}
    />
  );
}

/** The charity partner's thanks for a new team, with the donation link. */
export function BeneviaTeamNotificationItem({
  team,
  date,
  texts,
  onDonate,
}: {
  team: Team;
  date: string;
  texts: AppLocalizations;
  onDonate: () => unknown;
}) {
  // The translated sentence is drawn as markup, so the team's name is escaped before it is put in.
  // A team called "Blue <i>Notes</i>" then shows its tags as typed instead of turning part of the
  // notice italic.
  return (
    <ActionNotice
      testID={`notification.benevia.${team.id}`}
      date={date}
      picture={
        <View style={styles.partner}>
          <AXImageWithBorder
            borderType={AXImageBorderType.normal}
            borderSize={AXImageBorderSize.normal}
            size={AVATAR_DIAMETER}
            fallbackName={PARTNER_INITIAL}
          />
          <Image source={beneviaPicture} style={styles.partnerPicture} contentFit="contain" />
        </View>
      }
      text={
        <View style={styles.text}>
          <AVNiceText
            text={texts.beneviaTeamNotice(escapeHtmlText(team.name))}
            textAlign="left"
            style={textStyle}
          />
        </View>
      }
      action={{ id: 'donate', label: texts.donateToBenevia, icon: AppIcons.heart, onTap: onDonate }}
    />
  );
}

/**
 * The partner's picture is taken out of the flow, so it lies over the avatar instead of beside it.
 * At 40 within a box of 52 it leaves 6 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  partner: {
    width: AVATAR_DIAMETER,
    height: AVATAR_DIAMETER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partnerPicture: { position: 'absolute', width: 40, height: 40 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap20w: { width: 20 },
});
