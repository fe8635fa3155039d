/*
 * Draws one artist's page and ties it to its view model. The view creates the view model with the
 * artist's id and registers itself as delegate, so a failed load comes back to onApiError and is
 * shown as an alert. The scaffold stays in place while the LiteBuilder inside it shows a loading
 * indicator until there is an artist, then the portrait, name, song, score block and ticket block.
 * The score block depends on the festival week; the ticket block does not. Picks and taps go to
 * the view model, and the view keeps no changing state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ArtistBonusMalusRow } from '@/components/domain/artist/artist-bonus-malus-row';
import { RankTrophy } from '@/components/domain/score/rank-trophy';
import { scoreColor, signedScoreText, trophyGap } from '@/components/domain/score/score.rules';
import { AVGradientComponent, goldGradient } from '@/components/kit/av-gradient-component';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXCtaButton } from '@/components/kit/ax-cta-button';
import { AXImageWithBorder } from '@/components/kit/ax-image-with-border';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { AXScaffold } from '@/components/kit/ax-scaffold';
import { AXSelect } from '@/components/kit/ax-select';
import { sizedIcon } from '@/components/kit/icon-element';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, LiteBuilder, ViewWidget } from '@/korvel_2vm';
import { ErrorHandlerMixin, ErrorHandlerType } from '@/mixins/error-handler-mixin';
import type { Artist } from '@/models/artist';
import type { ArtistDetailSource } from '@/models/artist-detail-source';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors } from '@/style/parts/colors';
import ticketingPartnerLogo from '@assets/images/ticketing-partner.png';
import { nightTotal, positionText, showsHomeButton } from './artist-detail.rules';
import { ArtistDetailViewModel, type ArtistDetailDelegate } from './artist-detail-view-model';

const AVATAR = 120;
const BOX_ICON = 24;
const LOGO_HEIGHT = 60;
/**
 * The logo is fitted with "contain" into this 180 by 60 box, so it keeps its proportions and may
 * leave part of the box empty.
 */
const LOGO_WIDTH = 180;
/**
 * These text styles do not depend on the artist, so they are built once when the module loads and
 * shared by each render.
 */
const nameStyle = AppTypography.heading(TypographyHeading.h4);
const songStyle = AppTypography.body(TypographyBodySize.subtitle1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});
const valueStyle = AppTypography.body(TypographyBodySize.subtitle1, {
  bodyWeight: TypographyBodyWeight.bold,
});
const captionStyle = AppTypography.body(TypographyBodySize.body2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.textSecondary,
});
const noticeStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });
const totalLabelStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.bold,
});
const partnerStyle = AppTypography.body(TypographyBodySize.body2, { color: AppColors.textSecondary });
/**
 * A function, unlike the styles above, because the colour follows the sign of the total: 7 and 0
 * come out green, -10 red.
 */
const totalStyle = (total: number) =>
  AppTypography.body(TypographyBodySize.body1, {
    bodyWeight: TypographyBodyWeight.bold,
    color: scoreColor(total),
  });

/** The chosen night of an artist: its total and its entries. */
export function ArtistDetailNight({
  viewModel,
  texts,
}: {
  viewModel: ArtistDetailViewModel;
  texts: AppLocalizations;
}) {
  // Undefined until a night is picked, and also when the artist has no night at the picked index.
  // In both cases only the select is drawn.
  const night = viewModel.night;
  // The 0 is a filler for the case without a night and never reaches the screen, since the total
  // bar is drawn only when there is one. An empty night also totals 0, and that one is shown.
  const total = night ? nightTotal(night) : 0;
  // The entries use their index as key because the code reads no id from them. The last row is
  // told so through isLast: of three entries, that is the one at index 2.
  return (
    <View style={styles.box} testID="artistDetail.nights">
      <AXSelect<number>
        testID="artistDetail.night"
        items={viewModel.getSelectItems(texts)}
        value={viewModel.selectedNight}
        placeholder={texts.artistSelectNight}
        onChanged={(value) => viewModel.onSelectChange(value)}
      />
      {night ? (
        <View>
          <View style={styles.gap20} />
          <View style={styles.totalBar} testID="artistDetail.total">
            <AppText textStyle={totalLabelStyle}>{texts.artistNightTotal}</AppText>
            <View style={styles.row}>
              <AppText textStyle={totalStyle(total)} testID="artistDetail.total.value">
                {signedScoreText(total)}
              </AppText>
              <AppText textStyle={captionStyle}>{texts.artistNightPointsUnit}</AppText>
            </View>
          </View>
          <View style={styles.gap10} />
          {night.bonusMalus.map((entry, i) => (
            <ArtistBonusMalusRow key={i} bonusMalus={entry} isLast={i === night.bonusMalus.length - 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One artist of the festival, opened from the ranking or from a team. */
export class ArtistDetailView extends ViewWidget<ArtistDetailViewModel> implements ArtistDetailDelegate {
  /**
   * The id goes on to the view model, while the source only decides whether the app bar has a home
   * button: opened from a team it does, from the ranking or with no source it does not.
   */
  constructor(
    readonly id: string,
    readonly source: ArtistDetailSource | undefined,
  ) {
    super();
  }

  createViewModel(): ArtistDetailViewModel {
    return new ArtistDetailViewModel(this.id);
  }

  /**
   * Without this registration a failed load would never reach onApiError, and the page would go on
   * loading with no word to the player.
   */
  override initState(viewModel: ArtistDetailViewModel): void {
    viewModel.addDelegate(this);
  }

  /**
   * The alert comes on top of the page. The artist is still null, so the loading indicator remains
   * underneath.
   */
  override onApiError(error: unknown): void {
    ErrorHandlerMixin.handleApiError(this.context, error, { type: ErrorHandlerType.alert });
  }

  /**
   * Ranks 1 to 3 get a trophy beside the number. Rank 4 shows "4°" alone, and a null rank shows
   * "-". The gap before the text is worked out from the rank too, so that the space belongs to the
   * trophy and not to the row.
   */
  _positionCard(texts: AppLocalizations, rank: number | null) {
    return (
      <View style={[styles.box, styles.scoreBox]} testID="artistDetail.position">
        {sizedIcon(AppIcons.chartBar(), BOX_ICON)}
        <View style={styles.gap8} />
        <View style={styles.row}>
          <RankTrophy rank={rank} />
          <View style={{ width: trophyGap(rank, 8) }} />
          <AppText textStyle={valueStyle} testID="artistDetail.position.value">
            {positionText(rank)}
          </AppText>
        </View>
        <AppText textStyle={captionStyle}>{texts.artistPosition}</AppText>
      </View>
    );
  }

  /**
   * The total is printed as a plain number, so 12 reads "12", whereas a night's total carries a
   * sign and reads "+12". The string conversion keeps a total of 0 visible as text.
   */
  _pointsCard(texts: AppLocalizations, totalPoints: number) {
    return (
      <View style={[styles.box, styles.scoreBox]} testID="artistDetail.points">
        <AVGradientComponent gradient={goldGradient} child={sizedIcon(AppIcons.starSolid(), BOX_ICON)} />
        <View style={styles.gap8} />
        <AppText textStyle={valueStyle} testID="artistDetail.points.value">
          {String(totalPoints)}
        </AppText>
        <AppText textStyle={captionStyle}>{texts.artistPoints}</AppText>
      </View>
    );
  }

  /**
   * Chooses between a notice and the scores. Outside the festival week the rank, points and nights
   * are left out even if the artist already has them. The caller has checked that the artist is
   * loaded, so no null is handled here.
   */
  private scoreBlock(texts: AppLocalizations, vm: ArtistDetailViewModel, artist: Artist) {
    if (!vm.isMirraWeek) {
      return (
        <View style={styles.box} testID="artistDetail.notice">
          <AppText textStyle={noticeStyle} style={styles.centred}>
            {texts.artistScoresLater}
          </AppText>
        </View>
      );
    }
    return (
      <View>
        <View style={styles.scoreRow}>
          {this._positionCard(texts, artist.rank)}
          <View style={styles.gap20w} />
          {this._pointsCard(texts, artist.totalPoints)}
        </View>
        <View style={styles.gap20} />
        <ArtistDetailNight viewModel={vm} texts={texts} />
      </View>
    );
  }

  /**
   * The partner's logo and text are drawn for every artist. The button needs a link: null and an
   * empty string both leave it out, so a tap always has something to hand to the opener.
   */
  private ticketBlock(texts: AppLocalizations, vm: ArtistDetailViewModel, artist: Artist) {
    return (
      <View>
        <View style={styles.gap30} />
        <View style={styles.centre}>
          <Image source={ticketingPartnerLogo} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.gap15} />
        <AppText textStyle={partnerStyle} style={styles.centred}>
          {texts.artistTicketingPartner}
        </AppText>
        <View style={styles.gap15} />
        {artist.ctaLink ? (
          <AXCtaButton
            testID="artistDetail.tickets"
            label={texts.artistBuyTickets}
            onTap={() => vm.handleCtaClick()}
          />
        ) : null}
      </View>
    );
  }

  /**
   * What sits outside the LiteBuilder needs no artist: the title, the close icon and the home
   * button are there during loading and after a failure. The card is at least as tall as the
   * screen, so a lone loading indicator or a short page still fills it.
   */
  builder(context: BuildContext, viewModel: ArtistDetailViewModel) {
    const { texts } = context;
    return (
      <View style={styles.screen} testID="artistDetail">
        <AXScaffold
          title={texts.artistDetailTitle}
          useCloseIcon
          alwaysShowLeading
          showHomeButton={showsHomeButton(this.source)}
          extendBody={false}
          extendBodyBehindAppBar={false}
          resizeToAvoidBottomInset={false}
          body={
            <AXMainScrollView
              child={
                <View style={[styles.card, { minHeight: context.media.height }]}>
                  <AXBodyCard
                    child={
                      <LiteBuilder
                        viewModel={viewModel}
                        builder={(_, vm) => {
                          // Read once into a constant, so that the null check below holds for the
                          // rest of this build, including the calls to the two block methods.
                          const artist = vm.artist;
                          // Null covers both a fetch still under way and one that failed; the two
                          // look the same here, and the alert is what tells them apart.
                          if (artist === null) return <AXLoadingIndicator />;
                          return (
                            <View>
                              <View style={styles.gap20} />
                              <View style={styles.centre}>
                                <AXImageWithBorder
                                  imageUrl={artist.avatarUrl}
                                  size={AVATAR}
                                  fallbackName={artist.name}
                                />
                              </View>
                              <View style={styles.gap20} />
                              <AppText
                                textStyle={nameStyle}
                                style={styles.centred}
                                testID="artistDetail.name"
                              >
                                {artist.name}
                              </AppText>
                              <View style={styles.gap8} />
                              <AppText textStyle={songStyle} style={styles.centred}>
                                {artist.song}
                              </AppText>
                              <View style={styles.gap30} />
                              {this.scoreBlock(texts, vm, artist)}
                              {this.ticketBlock(texts, vm, artist)}
                            </View>
                          );
                        }}
                      />
                    }
                  />
                </View>
              }
            />
          }
        />
      </View>
    );
  }
}

/**
 * In the box style the padding comes after the spread card decoration, so 16 wins over any padding
 * set there. The two score cards share the row's width equally through flex and are stretched to
 * the same height. The gap styles are empty spacers: they set a height for use in columns, except
 * gap20w, which sets a width for the space between the two cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { ...AppBoxDecorations.card, padding: 16 },
  scoreRow: { flexDirection: 'row', alignItems: 'stretch' },
  scoreBox: { flex: 1, alignItems: 'center' },
  totalBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { height: LOGO_HEIGHT, width: LOGO_WIDTH, borderRadius: 8 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap20w: { width: 20 },
  gap30: { height: 30 },
});
