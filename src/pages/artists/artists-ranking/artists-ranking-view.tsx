/*
 * Draws the artists ranking from a view model that loads, sorts and filters. On each notification
 * the builder picks one of three bodies: a card with a retry after a failed load, a loader while
 * the artist map is empty, or the list. The list component calls back into the view for its update
 * box, search field and rows, so the view object is handed down to it. A failed load arrives
 * twice: as a flag that picks the body, and as a delegate call that opens an alert.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ArtistCard } from '@/components/domain/artist/artist-card';
import { SponsorAdvView } from '@/components/domain/sponsor/sponsor-adv/sponsor-adv-view';
import { AXBodyCard, AXBodyCardPart } from '@/components/kit/ax-body-card';
import { AXLoadFailed } from '@/components/kit/ax-load-failed';
import { AXFullScreenLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { AXMainListView, AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { AXTextInput, AXTextInputSizes } from '@/components/kit/ax-text-input';
import { sizedIcon } from '@/components/kit/icon-element';
import { guarded, type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { ErrorHandlerMixin, ErrorHandlerType } from '@/mixins/error-handler-mixin';
import { ArtistDetailSource } from '@/models/artist-detail-source';
import { SponsorAdvPage } from '@/models/sponsor';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors } from '@/style/parts/colors';
import type { RankingRow } from './artists-ranking.rules';
import { ArtistRankingViewModel, type ArtistRankingDelegate } from './artists-ranking-view-model';

const CLOCK_ICON = 20;
const updatedStyle = AppTypography.body(TypographyBodySize.body2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.textSecondary,
});
const dateStyle = AppTypography.body(TypographyBodySize.body2, { bodyWeight: TypographyBodyWeight.semibold });

/** The Artists tab of the festival week: the artists by points, the best first. */
export class ArtistRankingView extends ViewWidget<ArtistRankingViewModel> implements ArtistRankingDelegate {
  createViewModel(): ArtistRankingViewModel {
    return new ArtistRankingViewModel();
  }

  /**
   * Registers the view for the view model's delegate calls. Without this a failed load would still
   * draw the retry card, but no alert would open.
   */
  override initState(viewModel: ArtistRankingViewModel): void {
    viewModel.addDelegate(this);
  }

  /**
   * The alert comes on top of the retry card: the view model sets `loadFailed` and notifies before
   * it makes this call.
   */
  override onApiError(error: unknown): void {
    ErrorHandlerMixin.handleApiError(this.context, error, { type: ErrorHandlerType.alert });
  }

  /**
   * The date is that of the map's first artist, not of the top row, and reads "..." when there is
   * none.
   */
  updateBox(context: BuildContext, vm: ArtistRankingViewModel) {
    return (
      <View style={styles.updateBox} testID="artistsRanking.updated">
        <View style={styles.row}>
          {sizedIcon(AppIcons.clock(), CLOCK_ICON)}
          <View style={styles.gap8} />
          <AppText textStyle={updatedStyle}>{context.texts.artistsUpdatedOn}</AppText>
        </View>
        <AppText textStyle={dateStyle} testID="artistsRanking.updated.date">
          {vm.lastUpdateFormattedDate}
        </AppText>
      </View>
    );
  }

  /**
   * The cross is drawn only for a non-empty search, so both `undefined` (nothing typed yet) and ''
   * hide it. Pressing it touches the controller alone; `searchText` follows through the view
   * model's listener.
   */
  searchField(context: BuildContext, vm: ArtistRankingViewModel) {
    return (
      <AXTextInput
        testID="artistsRanking.search"
        size={AXTextInputSizes.medium}
        controller={vm.searchController}
        label=""
        hint={context.texts.artistsSearchHint}
        prefixIcon={AppIcons.magnifyingGlass()}
        suffix={
          vm.searchText ? (
            <Pressable
              testID="artistsRanking.search.clear"
              role="button"
              aria-label={context.texts.artistsSearchClear}
              onPress={guarded(() => vm.clearSearchInput())}
            >
              {AppIcons.cross()}
            </Pressable>
          ) : undefined
        }
        enabled
      />
    );
  }

  /**
   * The rank comes from the artist and not from the row's place, so a search that leaves one row
   * still shows, say, rank 3. At most one row has `withBanner`, which is why the banner can have a
   * fixed key.
   */
  artistRow({ artist, withBanner }: RankingRow) {
    return (
      <View>
        <ArtistCard
          artist={artist}
          isCaptain={false}
          showPoints
          rank={artist.rank}
          source={ArtistDetailSource.artistsRanking}
        />
        {withBanner
          ? new SponsorAdvView({
              page: SponsorAdvPage.artists,
              padding: { top: 16 },
              key: 'artistsBanner',
            }).render()
          : null}
        <View style={styles.gap16} />
      </View>
    );
  }

  /**
   * The test looks at `artists`, not at the filtered `rows`: a search that matches nobody must
   * keep the list, since the search field lives in its header. `loadFailed` is asked first because
   * the map is also empty after a failed first load, and the loader would otherwise hide the
   * retry.
   */
  builder(context: BuildContext, viewModel: ArtistRankingViewModel) {
    return (
      <View style={styles.screen} testID="artistsRanking">
        <ChangeBuilder
          viewModel={viewModel}
          builder={(_, vm) =>
            vm.loadFailed || vm.artists.size === 0 ? (
              <AXMainScrollView
                child={
                  <AXBodyCard
                    child={
                      vm.loadFailed ? (
                        <View style={styles.failed}>
                          <AXLoadFailed testID="artistsRanking.failed" onRetry={() => vm.fetchArtists()} />
                        </View>
                      ) : (
                        <AXFullScreenLoadingIndicator extraHeight={0} />
                      )
                    }
                  />
                }
              />
            ) : (
              <ArtistsList view={this} context={context} viewModel={vm} />
            )
          }
        />
      </View>
    );
  }
}

/**
 * Keyed by id, since an artist's position shifts as the search filters the rows.
 */
const artistKey = (row: RankingRow) => row.artist.id;

// The artists drawn only near the viewport, in the body card below the update time and the search.
function ArtistsList({
  view,
  context,
  viewModel,
}: {
  view: ArtistRankingView;
  context: BuildContext;
  viewModel: ArtistRankingViewModel;
}) {
  // The row depends on its argument and on `view` alone, so the function stays the same while
  // typing changes the items.
  const renderRow = useCallback(
    (row: RankingRow) => <AXBodyCardPart part="side" child={view.artistRow(row)} />,
    [view],
  );
  // The top, side and bottom parts make up one body card around rows that are drawn separately.
  // `rows` sorts and filters anew at each read, so it is read once per render here.
  return (
    <AXMainListView
      header={
        <AXBodyCardPart
          part="top"
          child={
            <>
              <View style={styles.gap20} />
              {view.updateBox(context, viewModel)}
              {view.searchField(context, viewModel)}
              <View style={styles.gap20} />
            </>
          }
        />
      }
      items={viewModel.rows}
      keyOf={artistKey}
      renderRow={renderRow}
      footer={<AXBodyCardPart part="bottom" child={<View style={styles.gap60} />} />}
    />
  );
}

/**
 * The card decoration is spread first, so a key set after it in `updateBox` wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  updateBox: {
    ...AppBoxDecorations.card,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    marginBottom: 16,
  },
  failed: { paddingVertical: 60 },
  gap8: { width: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap60: { height: 60 },
});
