/*
 * Shows the chosen artists as a radio group in which the player names one captain. The cards come
 * from the view model's selectedArtists, and a tap goes to selectCaptain, which stores the artist
 * and notifies the listeners. No choice is kept on this page: the selected card and its star are
 * worked out from viewModel.captain on each render, so the view model stays the single source of
 * truth.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AVGradientComponent, goldGradient } from '@/components/kit/av-gradient-component';
import { AXSmallCard } from '@/components/kit/ax-small-card';
import { useBuildContext, type BuildContext, ChangeBuilder } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { QuobiCost } from './quobi-cost';
import { FillingBodyCard } from './filling-body-card';
import type { TeamBuilderViewModel } from '../team-builder-view-model';
import { showInfoAlert } from '@/mixins/dialogs';
import { AXInfoButton } from '@/components/kit/ax-info-button';

/**
 * Sizes both the info button and the empty box on the other side of the title. The two must stay
 * equal, as the empty box balances the button and keeps the title centred in the row.
 */
const INFO_SIZE = 20;
const headingStyle = AppTypography.heading(TypographyHeading.h6);

function showWarningDialog(context: BuildContext): void {
  showInfoAlert(context, context.texts.teamCaptainWarning, { textAlign: 'left' });
}

/**
 * The list gets the bottom inset plus 16 as padding inside the scrolled content, so the last card
 * can be scrolled clear of the screen's lower edge. With an inset of 34 that makes 50.
 */
function Content({ viewModel }: { viewModel: TeamBuilderViewModel }) {
  const context = useBuildContext();
  const { texts, media } = context;
  return (
    <View style={styles.fill}>
      <View style={styles.heading}>
        <View style={styles.infoBox} />
        <View style={styles.gap5} />
        <AppText textStyle={headingStyle} style={styles.title}>
          {texts.teamBuilderPickCaptain}
        </AppText>
        <View style={styles.gap5} />
        <AXInfoButton
          testID="teamBuilder.captain.info"
          size={INFO_SIZE}
          onTap={() => showWarningDialog(context)}
          style={styles.infoBox}
        />
      </View>
      <ScrollView
        style={styles.fill}
        overScrollMode="never"
        contentContainerStyle={[styles.list, { paddingBottom: media.insets.bottom + 16 }]}
        testID="teamBuilder.captains"
        role="radiogroup"
      >
        {viewModel.selectedArtists.map((artist) => {
          // With no captain yet the optional call gives undefined and the fallback makes it false,
          // so every card starts unselected and without a star. The comparison goes through equals
          // and not object identity, because loadArtists replaces the artist map and the captain
          // may be an object from an earlier load.
          const isCaptain = viewModel.captain?.equals(artist) ?? false;
          return (
            <AXSmallCard
              key={artist.id}
              testID={`teamBuilder.captain.${artist.id}`}
              header={<QuobiCost value={artist.cost} />}
              hideHeader={false}
              selected={isCaptain}
              highlightWhenSelected
              highlighted={false}
              disabled={false}
              imageUrl={artist.avatarUrl}
              title={artist.name}
              subtitle={artist.song}
              onTap={() => viewModel.selectCaptain(artist)}
              choiceRole="radio"
              rightIcon={
                isCaptain ? (
                  <AVGradientComponent gradient={goldGradient} child={AppIcons.starSolid()} />
                ) : undefined
              }
              rawRightIcon={false}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Page 2: one of the five named captain. */
export function TeamBuilderCaptainPage({ viewModel }: { viewModel: TeamBuilderViewModel }) {
  // Content is built inside ChangeBuilder and takes the view model from the builder's argument, so
  // the captain is read there and not once in this outer component.
  return (
    <FillingBodyCard
      child={<ChangeBuilder viewModel={viewModel} builder={(_, vm) => <Content viewModel={vm} />} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 36,
  },
  infoBox: { width: INFO_SIZE, height: INFO_SIZE },
  title: { textAlign: 'center', flexShrink: 1 },
  list: { gap: 16 },
  gap5: { width: 5 },
});
