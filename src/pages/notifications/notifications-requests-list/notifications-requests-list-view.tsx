/*
 * Draws the page of leagues with waiting join requests, one card per league, each with a button
 * that leads to that league's requests. The view model decides which leagues appear; the view
 * reads them afresh on every change it reports and shows the empty state when there are none.
 * Frame, scroll view and body card stay around the part that is redrawn.
 */
import { StyleSheet, View } from 'react-native';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { ClosePageFrame } from '@/pages/close-page-frame';
import { EmptyState } from '../empty-state';
import type { League } from '@/models/league';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import { NotificationsRequestsListViewModel } from './notifications-requests-list-view-model';
import { NoticeLeagueAvatar } from '../notice-league-avatar';

/**
 * The three text styles are made once at module load, since they depend on no context.
 */
const nameStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
});
const ownerStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});
/**
 * Same size and weight as the league's name; the success colour alone sets the counter apart.
 */
const counterStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.success,
});

/**
 * The view passes itself as the delegate, whose type asks for no methods, so it has nothing to
 * implement.
 */
export class NotificationsRequestsListView extends ViewWidget<NotificationsRequestsListViewModel> {
  createViewModel() {
    return new NotificationsRequestsListViewModel(this);
  }

  /**
   * The league's id serves as the React key and forms the test ids of the card, its counter and
   * its button, so it must be unique within the list. The button pushes the id as a route
   * parameter and the league itself as an extra, so the next page receives both.
   */
  private card(context: BuildContext, league: League) {
    // Used twice in the label, as the number and to choose the word: 1 reads "1 Request" and 3
    // reads "3 Requests" in English. The view model's filter keeps out leagues with 0.
    const count = league.pendingRequestCounter;
    return (
      <View key={league.id} style={styles.card} testID={`requests.league.${league.id}`}>
        <View style={styles.top}>
          <NoticeLeagueAvatar league={league} />
          <View style={styles.gap20w} />
          <View style={styles.names}>
            <AppText textStyle={nameStyle}>{league.name}</AppText>
            <View style={styles.gap5} />
            <AppText textStyle={ownerStyle}>{league.owner.name}</AppText>
          </View>
        </View>
        <View style={styles.band}>
          <AppText textStyle={counterStyle} testID={`requests.league.${league.id}.count`}>
            {`${count} ${context.texts.requestsCount(count)}`}
          </AppText>
          <AXButton
            testID={`requests.league.${league.id}.manage`}
            label={context.texts.manage}
            variant={AXButtonVariants.border}
            role={AXButtonRoles.secondary}
            size={AXButtonSizes.small}
            onTap={() =>
              context.router.push('leagueRequestsList', { params: { id: league.id }, extra: { league } })
            }
          />
        </View>
      </View>
    );
  }

  /**
   * The title stays outside the ChangeBuilder because it does not depend on the view model. The
   * ChangeBuilder sits inside the body card, so the card remains when the list turns empty.
   */
  builder(context: BuildContext, viewModel: NotificationsRequestsListViewModel) {
    return (
      <ClosePageFrame
        title={context.texts.requests}
        body={
          <AXMainScrollView
            padding={{ top: 20, left: 0, right: 0, bottom: 0 }}
            child={
              <AXBodyCard
                child={
                  <ChangeBuilder
                    viewModel={viewModel}
                    builder={(c, vm) => {
                      // Read once per redraw, because the getter filters anew on each call; the
                      // length check and the cards then work on the same array.
                      const leagues = vm.leaguesWithPendingRequests;
                      return (
                        <View style={styles.content} testID="requests">
                          {leagues.length > 0 ? (
                            leagues.map((league) => this.card(c, league))
                          ) : (
                            <EmptyState text={c.texts.noNewRequest} testID="requests.empty" />
                          )}
                        </View>
                      );
                    }}
                  />
                }
              />
            }
          />
        }
      />
    );
  }
}

/**
 * The band has its own background and reaches the card's edges, so `overflow: 'hidden'` is what
 * clips it to the rounded corners. `names` takes the width left beside the avatar.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, gap: 20 },
  card: {
    backgroundColor: argb(AppColors.surface),
    borderRadius: AppCorners.r12.borderRadius,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  names: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
    backgroundColor: argb(AppColors.avatarGround),
  },
  gap5: { height: 5 },
  gap20w: { width: 20 },
});
