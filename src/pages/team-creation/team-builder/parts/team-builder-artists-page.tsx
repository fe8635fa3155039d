/*
 * Builds the artist-picking page: a row of slots for the chosen artists, the budget left, a
 * warning banner when the view model calls for it, and the scrolling list to choose from. Taps on
 * slots and rows both go to toggleArtist, and the ChangeBuilder redraws the content from the view
 * model's new state. No selection is kept here; slots, ticks, disabled rows and budget are all
 * read from the view model on each build, so they agree with one another.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { AXSmallCard } from '@/components/kit/ax-small-card';
import { useBuildContext, type BuildContext, ChangeBuilder } from '@/korvel_2vm';
import type { Artist } from '@/models/artist';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import { HeadingWithInfo } from './heading-with-info';
import { QuobiCost } from './quobi-cost';
import { TeamArtistMiniCard } from './team-artist-mini-card';
import { TEAM_SIZE, isArtistRowDisabled } from '../team-builder.rules';
import { FillingBodyCard } from './filling-body-card';
import type { TeamBuilderViewModel } from '../team-builder-view-model';

const gold = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});
const bannerStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
});
const dialogTextStyle = AppTypography.body(TypographyBodySize.body1);

/**
 * Explains until when the team can be edited. The time and date are read from the view model
 * inside the dialog's builder, and the dialog can be closed by its button or by a tap outside.
 */
function showEditLimitsDialog(context: BuildContext, viewModel: TeamBuilderViewModel): void {
  const dialog = context.dialogs.open(() => (
    <AXAlert
      role={AXAlertRoles.normal}
      content={
        <AppText textStyle={dialogTextStyle} style={styles.centred} testID="teamBuilder.editLimits">
          {context.texts.teamEditLimits(viewModel.editLimitTimeText, viewModel.editLimitDateText)}
        </AppText>
      }
      primaryLabel={context.texts.close}
      primaryAction={() => dialog.close()}
      showCloseButton={false}
      dismissOnTapOutside
    />
  ));
}

/**
 * One selectable artist with cost, name and song. Whether the row is disabled is left to the
 * shared rule, which gets the artist, the chosen IDs and the budget left, so the limits are not
 * repeated here.
 */
function ArtistRow({ artist, viewModel }: { artist: Artist; viewModel: TeamBuilderViewModel }) {
  // Drives both the selected state and the tick; an artist not chosen has no right icon.
  const chosen = viewModel.chosenArtistIds.includes(artist.id);
  return (
    <AXSmallCard
      testID={`teamBuilder.artist.${artist.id}`}
      header={<QuobiCost value={artist.cost} />}
      hideHeader={false}
      selected={chosen}
      disabled={isArtistRowDisabled(artist, viewModel.chosenArtistIds, viewModel.quobiLeft)}
      imageUrl={artist.avatarUrl}
      title={artist.name}
      subtitle={artist.song}
      subtitleStyle={gold}
      onTap={() => viewModel.toggleArtist(artist.id)}
      choiceRole="checkbox"
      rightIcon={chosen ? AppIcons.check({ color: AppColors.text }) : undefined}
      highlightWhenSelected={false}
      highlighted={false}
      rawRightIcon={false}
    />
  );
}

/**
 * A component of its own because it calls a hook, which the ChangeBuilder's plain builder callback
 * is no place for.
 */
function Content({ viewModel }: { viewModel: TeamBuilderViewModel }) {
  const context = useBuildContext();
  const { texts, media } = context;
  const selected = viewModel.selectedArtists;
  // Gives a fixed number of slots however many artists are chosen: reading past the end of the
  // selection yields undefined, which draws an empty slot. With two chosen, slots 0 and 1 are
  // filled and the others are empty.
  const slots = Array.from({ length: TEAM_SIZE }, (_, i) => selected[i]);
  // Heading, slots and budget stay put while the list scrolls in the space left. An empty artists
  // map shows the loading indicator in place of the list. The list's bottom padding adds 16 to the
  // safe-area inset, so with an inset of 34 the last row can scroll 50 clear of the edge. Slots
  // are keyed by index since a slot is a position, rows by artist ID.
  return (
    <View style={styles.fill}>
      <View style={styles.headingTop} />
      <HeadingWithInfo
        text={texts.teamBuilderArtistsHeading}
        testID="teamBuilder.artists.info"
        onInfo={() => showEditLimitsDialog(context, viewModel)}
      />
      <View style={styles.gap20} />
      <View style={styles.slots}>
        {slots.map((artist, index) => (
          <TeamArtistMiniCard
            key={index}
            index={index}
            artist={artist}
            removeLabel={artist ? texts.teamBuilderRemoveArtist(artist.name) : undefined}
            onTap={(a) => viewModel.toggleArtist(a?.id)}
          />
        ))}
      </View>
      <View style={styles.budget} testID="teamBuilder.budget">
        <QuobiCost value={viewModel.quobiLeft} testID="teamBuilder.quobiLeft" />
      </View>
      {viewModel.showNotEnoughQuobiBanner ? (
        <View style={styles.banner} testID="teamBuilder.banner">
          <AppText textStyle={bannerStyle} style={styles.centred}>
            {texts.teamBuilderNotEnoughQuobi}
          </AppText>
        </View>
      ) : null}
      <View style={styles.gap4} />
      {viewModel.artists.size === 0 ? (
        <View style={styles.loading}>
          <AXLoadingIndicator />
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          overScrollMode="never"
          contentContainerStyle={[styles.list, { paddingBottom: media.insets.bottom + 16 }]}
          testID="teamBuilder.artists"
        >
          {[...viewModel.artists.values()].map((artist) => (
            <ArtistRow key={artist.id} artist={artist} viewModel={viewModel} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Page 1: the five artists within the budget. */
export function TeamBuilderArtistsPage({ viewModel }: { viewModel: TeamBuilderViewModel }) {
  // The card gives its child a measured height, which the flexible list inside needs in order to
  // scroll rather than grow.
  return (
    <FillingBodyCard
      child={<ChangeBuilder viewModel={viewModel} builder={(_, vm) => <Content viewModel={vm} />} />}
    />
  );
}

/**
 * The slot row's margin of -2.5 cancels the outer 2.5 margin of the first and last mini cards, so
 * the row lines up with the content's edges while neighbours stay 5 apart.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headingTop: { height: 20 },
  centred: { textAlign: 'center' },
  slots: { flexDirection: 'row', marginHorizontal: -2.5 },
  budget: { alignItems: 'flex-end', paddingTop: 10 },
  banner: {
    marginTop: 20,
    padding: 12,
    backgroundColor: argb(AppColors.error),
    borderRadius: AppCorners.r6.borderRadius,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 16, gap: 16 },
  gap4: { height: 4, width: 4 },
  gap20: { height: 20 },
});
