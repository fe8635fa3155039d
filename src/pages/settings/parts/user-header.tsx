/*
 * Draws the player's picture, name and a gear icon on a card that is one single press target. It
 * keeps no state: what it shows and what a tap does come from its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { PlayerAvatar } from '@/pages/player-avatar';

const AVATAR_DIAMETER = 40;
const nameStyle = AppTypography.heading(TypographyHeading.h6, { color: AppColors.secondary });

/** The player's avatar and name; a tap anywhere on it opens the profile. */
export function UserHeader({
  username,
  avatarUrl,
  onTap,
  'aria-label': ariaLabel,
}: {
  /**
   * May be empty; the row keeps its layout then, as the name's box stretches whatever its text.
   */
  username: string;
  /**
   * Undefined for a player without a picture. It is passed on as it is, with the name beside it.
   */
  avatarUrl: string | undefined;
  onTap: () => unknown;
  'aria-label': string;
}) {
  return (
    <Pressable testID="settings.userHeader" role="button" aria-label={ariaLabel} onPress={() => void onTap()}>
      <AXBodyCard
        color={AppColors.avatarGround}
        child={
          <View style={styles.row}>
            <PlayerAvatar url={avatarUrl} name={username} diameter={AVATAR_DIAMETER} />
            <View style={styles.gap} />
            <AppText textStyle={nameStyle} numberOfLines={1} style={styles.name} testID="settings.username">
              {username}
            </AppText>
            <View style={styles.gap} />
            {AppIcons.gearSix()}
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the name the width left over, which holds the gear at the row's end. Together
 * with the limit of one line, it cuts a long name instead of making the card taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 20 },
  gap: { width: 12 },
  name: { flex: 1 },
});
