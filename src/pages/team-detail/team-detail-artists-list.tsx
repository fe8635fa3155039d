/*
 * Lists a team's artists as cards, captain first, with one sponsor block between them. The outer
 * component listens to the view model and the inner one derives the cards anew at each draw, so a
 * fresh team or artists map shows up on notification.
 */
import { StyleSheet, View } from 'react-native';
import { ArtistCard, ArtistDetailSource } from '@/components/domain/artist/artist-card';
import { SponsorAdvView } from '@/components/domain/sponsor/sponsor-adv/sponsor-adv-view';
import { teamLineup } from '@/components/domain/team/team-lineup.rules';
import { ChangeBuilder } from '@/korvel_2vm';
import { SponsorAdvPage } from '@/models/sponsor';
import type { TeamDetailViewModel } from './team-detail-view-model';

function ArtistsList({ viewModel }: { viewModel: TeamDetailViewModel }) {
  const team = viewModel.team;
  // Team and artists load independently, so either may arrive first; nothing is drawn until both
  // are there.
  if (team === null || viewModel.artists.size === 0) return null;
  const { captain, others } = teamLineup(team, viewModel.artists);
  const showPoints = viewModel.isMirraWeek;
  // An unknown captain simply leaves out the first card, and the others move up.
  const cards = [
    ...(captain ? [{ artist: captain, isCaptain: true }] : []),
    ...others.map((artist) => ({ artist, isCaptain: false })),
  ];
  // The sponsor block follows the card of `others[0]`: second in the list with a captain, first
  // without one, and absent when there are no others. The gap goes above each card but the first,
  // so the list adds no space at its top.
  return (
    <View testID="teamDetail.artists">
      {cards.map(({ artist, isCaptain }, index) => (
        <View key={artist.id}>
          <View style={index > 0 ? styles.gap : undefined}>
            <ArtistCard
              artist={artist}
              isCaptain={isCaptain}
              showPoints={showPoints}
              source={ArtistDetailSource.teamDetail}
            />
          </View>
          {/* Under the first of the others, and only there. */}
          {!isCaptain && artist === others[0]
            ? new SponsorAdvView({ page: SponsorAdvPage.teamDetail, padding: { top: 16 } }).render()
            : null}
        </View>
      ))}
    </View>
  );
}

/** The captain first, then the other four in the team's order. */
export function TeamDetailArtistsList({ viewModel }: { viewModel: TeamDetailViewModel }) {
  return <ChangeBuilder viewModel={viewModel} builder={(_, vm) => <ArtistsList viewModel={vm} />} />;
}

const styles = StyleSheet.create({ gap: { marginTop: 16 } });
