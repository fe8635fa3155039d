/*
 * Draws a page of leagues as one tall card made of parts: a top part with the title in the list
 * header, a side part for each league, and a bottom part in the footer that fills the space left.
 * The caller supplies the leagues, a lookup for the player's membership and the refresh action;
 * nothing is loaded or kept here. For each row the membership is looked up by league id, and the
 * team, rank and request state passed to the card all come from that one result. The sponsor
 * banner, when given, is drawn inside the row of its index, so it adds no item to the list.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { League } from '@/models/league';
import { UserLeagueStatus, LeagueUserStatus } from '@/models/league-enums';
import type { SponsorAdvPage } from '@/models/sponsor';
import type { UserLeague } from '@/models/user-league';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { AXBodyCardPart } from '@/components/kit/ax-body-card';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/services';
import { AXCountdown } from '@/components/kit/ax-countdown';
import { AXMainListView } from '@/components/kit/ax-main-scroll-view';
import { AXRefreshIndicator } from '@/components/kit/ax-refresh-indicator';
import { LeagueCardView } from './league-card/league-card-view';
import { SponsorAdvView } from '@/components/domain/sponsor/sponsor-adv/sponsor-adv-view';
import { useBuildContext } from '@/korvel_2vm';

const titleStyle = AppTypography.heading(TypographyHeading.h6);

export interface LeaguesListProps {
  title: string;
  leagues: readonly League[];
  isSuperLeague: boolean;
  /** The player's membership of a league, by the league's id. */
  userLeagueOfLeague?: (leagueId: string) => UserLeague | null | undefined;
  /** Set from the festival-week flag. */
  showRank: boolean;
  onRefresh: () => Promise<unknown>;
  sponsorAdvPage?: SponsorAdvPage;
  /** The banner stands after the league at this index. */
  sponsorAdvIndex?: number;
}

/** The key of a league's card: a new membership or team makes a new card. */
export function premiumCardKey(league: League, membership: UserLeague | null | undefined): string {
  // A missing id is written as the word null. League 7 without a membership gives
  // "premium7nullnull"; once the player joins with membership m1 and team t2 it gives
  // "premium7m1t2", so the card starts afresh instead of carrying over its earlier state.
  return `premium${league.id}${membership?.id ?? 'null'}${membership?.team?.id ?? 'null'}`;
}

/** The body of the premium-league and Super League pages. */
export function LeaguesList(props: LeaguesListProps) {
  const context = useBuildContext();
  const { insets } = context.media;
  const { showRank, isSuperLeague, userLeagueOfLeague, sponsorAdvPage, sponsorAdvIndex } = props;
  // The list gets the same function until one of the five listed values changes. A caller that
  // passes a new userLeagueOfLeague closure on every render also gets a new renderRow every time.
  const renderRow = useCallback(
    (league: League, index: number) => {
      // Null and undefined both mean that the player is not in the league: the card then gets no
      // team, rank or team name.
      const membership = userLeagueOfLeague?.(league.id);
      // Only a pending membership shows a request status; with any other status the card gets
      // undefined. The team name is shown for every membership, pending or not.
      const pending = membership?.status === UserLeagueStatus.pending;
      // The banner test compares with undefined, so index 0 is valid and puts the banner after the
      // first league. An index beyond the last league, or an empty list, draws no banner.
      return (
        <AXBodyCardPart
          part="side"
          child={
            <>
              <View style={styles.card}>
                {new LeagueCardView({
                  key: premiumCardKey(league, membership),
                  league,
                  showRank,
                  team: membership?.team,
                  rank: membership?.rank,
                  isSuperLeague,
                  showTeamName: membership !== null && membership !== undefined,
                  showRequestStatus: pending,
                  requestStatus: pending ? LeagueUserStatus.pending : undefined,
                }).render()}
              </View>
              {sponsorAdvPage && sponsorAdvIndex !== undefined && index === sponsorAdvIndex
                ? new SponsorAdvView({ page: sponsorAdvPage, padding: { bottom: 16 } }).render()
                : null}
            </>
          }
        />
      );
    },
    [showRank, isSuperLeague, userLeagueOfLeague, sponsorAdvPage, sponsorAdvIndex],
  );
  // Up to a thousand leagues: only the cards near the viewport are drawn, in one body card that is at
  // least as tall as the room below the countdown.
  return (
    <AXRefreshIndicator
      onRefresh={props.onRefresh}
      child={
        <AXMainListView
          padding={{ top: insets.top, bottom: insets.bottom + 20, left: 0, right: 0 }}
          header={
            <View>
              <AXCountdown configService={Services.get(ConfigService)} />
              <View style={styles.gap20} />
              <AXBodyCardPart
                part="top"
                child={
                  <>
                    <View style={styles.gap10} />
                    <AppText textStyle={titleStyle} style={styles.title}>
                      {props.title}
                    </AppText>
                    <View style={styles.gap10} />
                  </>
                }
              />
            </View>
          }
          items={props.leagues}
          keyOf={leagueKey}
          renderRow={renderRow}
          footer={<AXBodyCardPart part="bottom" fill />}
          footerFills
        />
      }
    />
  );
}

const leagueKey = (league: League) => league.id;

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap20: { height: 20 },
  title: { textAlign: 'center' },
  card: { paddingBottom: 16 },
});
