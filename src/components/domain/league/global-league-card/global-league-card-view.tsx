/*
 * Draws a tappable card with a round picture and the world league's name, and opens that league's
 * detail. The press handler holds the view model rather than an id, so the id is looked up on each
 * tap. A missing id becomes a thrown error, which the `guarded` wrapper around the handler deals
 * with, and no route is pushed.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { type BuildContext, ViewWidget, guarded } from '@/korvel_2vm';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import worldLeaguePicture from '@assets/images/world_league.png';
import { GlobalLeagueCardViewModel, NULL_GLOBAL_LEAGUE_ID } from './global-league-card-view-model';

const AVATAR_SIZE = 67;
const titleStyle = AppTypography.heading(TypographyHeading.h6, { color: AppColors.text });

/** The world league's shortcut at the top of the Leagues and Teams tabs during the festival week. */
export class GlobalLeagueCardView extends ViewWidget<GlobalLeagueCardViewModel> {
  createViewModel(): GlobalLeagueCardViewModel {
    return new GlobalLeagueCardViewModel();
  }

  private openWorldLeague(vm: GlobalLeagueCardViewModel): void {
    const id = vm.globalLeagueId;
    // Throwing before the push keeps a null id out of the route's parameters, and leaves `id`
    // typed as a string below.
    if (id === null) throw new Error(NULL_GLOBAL_LEAGUE_ID);
    void this.context.router.push('leagueDetail', { params: { id } });
  }

  builder(context: BuildContext, vm: GlobalLeagueCardViewModel) {
    return (
      <Pressable
        testID="globalLeagueCard"
        role="button"
        style={styles.card}
        onPress={guarded(() => this.openWorldLeague(vm))}
      >
        <View style={styles.avatar}>
          <Image
            testID="globalLeagueCard.picture"
            // Decorative: the league's name stands beside it (expo-image's web build reads only this prop).
            accessibilityLabel=""
            source={worldLeaguePicture}
            style={styles.picture}
            contentFit="cover"
          />
        </View>
        <View style={styles.gap} />
        <AppText textStyle={titleStyle}>{context.texts.worldLeague}</AppText>
      </Pressable>
    );
  }
}

/**
 * The shared card decoration is spread first so that the entries after it win. Half of the
 * avatar's size as radius, 33.5 for 67, makes it a circle; its border of 3 on each side leaves 61
 * for the picture.
 */
const styles = StyleSheet.create({
  card: {
    ...AppBoxDecorations.card,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: AppCorners.r16.borderRadius,
    borderWidth: 1.5,
    borderColor: argb(AppColors.hairline),
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: argb(AppColors.hairline),
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 16, spreadDistance: 0, color: argb(0x3f000000) }],
  },
  picture: { width: '100%', height: '100%', borderRadius: AVATAR_SIZE / 2 },
  gap: { width: 10 },
});
