/*
 * Draws the league page as a single list: a header with the page's sections, the own cards and the
 * search, then one item per ranked team, then a footer. The view creates its view model with
 * itself as delegate, and a change there rebuilds the page component, which passes the filtered
 * members to the list. Each row goes back through the view's item builder, which turns the shared
 * state into plain props for a memoised row. Presses and typing go to the view model, while
 * linking a team or leaving the league goes to the parent view model.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SponsorAdvView } from '@/components/domain/sponsor/sponsor-adv/sponsor-adv-view';
import { TeamCardView } from '@/components/domain/team/team-card/team-card-view';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import { AXBodyCardPart } from '@/components/kit/ax-body-card';
import { AXMainListView } from '@/components/kit/ax-main-scroll-view';
import { LoadMoreButton } from '@/components/domain/league/load-more-button';
import { AXTextInput, AXTextInputSizes } from '@/components/kit/ax-text-input';
import { sizedIcon } from '@/components/kit/icon-element';
import { guarded, type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { LeagueUser } from '@/models/league-user';
import { Owner } from '@/models/owner';
import { SponsorAdvPage } from '@/models/sponsor';
import type { Team } from '@/models/team';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';
import type { LeagueDetailViewModel } from '../league-detail-view-model';
import {
  LeagueDetailTeamsListViewModel,
  type LeagueDetailTeamListViewDelegate,
} from './league-detail-teams-list-view-model';

/**
 * Painted behind the top, each row and the bottom alike, so the separate pieces look like one
 * card; the badge uses it too.
 */
const SECTION_GROUND: ArgbColor = 0xff0e1f34;
const BADGE_TEXT: ArgbColor = 0xfffee5b9;
const OWN_CARD_ICON = 20;
const ownerStyle = AppTypography.body(TypographyBodySize.body2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});
const badgeStyle = AppTypography.body(TypographyBodySize.body2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: BADGE_TEXT,
});
const emptyStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });
const alertTextStyle = AppTypography.body(TypographyBodySize.body1);

/** The team as its member owns it inside this league. */
function ownedBy(team: Team, member: LeagueUser): Team {
  // The "you" badge compares this ownerId with the player's id, so it follows the membership in
  // this league, not the owner the team came with.
  return team.copyWith({ ownerId: member.userId, owner: new Owner({ name: member.username }) });
}

/**
 * The lower part of league detail: the player's own team, a search and the ranked teams. It draws the
 * whole page body, with the page's own sections (`pageTop`) above, so that the page scrolls as one.
 */
export class LeagueDetailTeamsListView
  extends ViewWidget<LeagueDetailTeamsListViewModel>
  implements LeagueDetailTeamListViewDelegate
{
  /**
   * The parent is kept as well as handed to the view model, because the view reads the league, the
   * player's team and the ownership from it directly.
   */
  constructor(
    readonly leagueDetailViewModel: LeagueDetailViewModel,
    readonly pageTop?: ReactNode,
  ) {
    super();
  }

  createViewModel(): LeagueDetailTeamsListViewModel {
    return new LeagueDetailTeamsListViewModel(this, this.leagueDetailViewModel);
  }

  /**
   * Expects a team that has passed through ownedBy, as both callers ensure: the name shown and the
   * badge are both taken from the team's owner. A long name shrinks to one line, leaving room for
   * the badge.
   */
  _cardSubtitle(context: BuildContext, vm: LeagueDetailTeamsListViewModel, team: Team) {
    return (
      <View style={styles.subtitle}>
        <AppText textStyle={ownerStyle} style={styles.shrink} numberOfLines={1}>
          {team.owner.name}
        </AppText>
        <View style={styles.gap5} />
        {vm.userIsOwnerOfTeam(team) ? (
          <View style={styles.badge} testID="leagueTeams.you">
            <AppText textStyle={badgeStyle}>{context.texts.youBadge}</AppText>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The same text serves a league without teams and a search that finds none.
   */
  _noTeamsText(context: BuildContext) {
    return (
      <AppText textStyle={emptyStyle} style={styles.centred} testID="leagueTeams.empty">
        {context.texts.noTeamRegistered}
      </AppText>
    );
  }

  /**
   * Shared by the owner's direct press and the "Change" button of the alert. It does nothing until
   * the league is loaded, since the route needs its id.
   */
  async _moveToLinkTeam(context: BuildContext): Promise<void> {
    const parent = this.leagueDetailViewModel;
    const league = parent.league;
    if (league === null) return;
    await context.router.push('linkTeamToLeague', {
      params: { id: league.id },
      extra: { currentTeam: parent.myTeamInLeague ?? undefined },
    });
    // Waits for the push to finish, so the parent reloads after the visit to the link screen and
    // not while it opens. No result of the push is looked at, so this does not depend on whether
    // the team was changed.
    await parent.onTeamLinked();
  }

  /**
   * For members who do not own the league: they can leave it, change their team, or dismiss the
   * question by its close button or a tap outside.
   */
  _showSwitchTeamAlert(context: BuildContext): void {
    const { texts } = context;
    // The actions below use this handle inside their own closures. They run on a press, after
    // open() has returned, so the constant is set by then.
    const dialog = context.dialogs.open(
      () => (
        <AXAlert
          role={AXAlertRoles.mixed}
          title={texts.warningTitle}
          content={
            <AppText textStyle={alertTextStyle} style={styles.centred}>
              {texts.switchTeamQuestion}
            </AppText>
          }
          primaryLabel={texts.leave}
          primaryAction={async () => {
            // Closed before the request, so the alert does not stay up while the league is being
            // left.
            dialog.close();
            await this.leagueDetailViewModel.quitLeague();
          }}
          secondaryLabel={texts.change}
          secondaryAction={() => {
            // Closed first, so that the alert does not remain over the link screen.
            dialog.close();
            return this._moveToLinkTeam(context);
          }}
          showCloseButton
          dismissOnTapOutside
        />
      ),
      { barrierDismissible: true },
    );
  }

  /**
   * Ownership is read at the moment of the press, not when the button is drawn. The owner is never
   * offered "Leave" here and goes straight to choosing a team.
   */
  private ownCardAction(context: BuildContext) {
    const parent = this.leagueDetailViewModel;
    return (
      <Pressable
        testID="leagueTeams.myTeam.action"
        role="button"
        aria-label={context.texts.changeTeamOrLeave}
        onPress={guarded(() =>
          parent._isMine ? this._moveToLinkTeam(context) : this._showSwitchTeamAlert(context),
        )}
      >
        {sizedIcon(AppIcons.signOut(), OWN_CARD_ICON)}
      </Pressable>
    );
  }

  /**
   * The team comes apart from the member because outside the global league it is taken from the
   * parent; the member still supplies the owner's name and id and the league data for the card.
   */
  _myTeamCardBuilder(
    context: BuildContext,
    vm: LeagueDetailTeamsListViewModel,
    member: LeagueUser,
    team: Team,
    withAction: boolean,
  ) {
    // Score and rank appear on the own card only during this week. The ranked rows differ: they
    // always show the rank, and only their score depends on the week.
    const week = vm.isMirraWeek;
    return new TeamCardView(team, {
      key: `myTeam${team.id}`,
      customSubtitle: this._cardSubtitle(context, vm, ownedBy(team, member)),
      leagueUser: member,
      showScore: week,
      showRank: week,
      showRankInHeader: week,
      rightIcon: withAction ? this.ownCardAction(context) : undefined,
    }).render();
  }

  /**
   * The global league can show several own teams, one card each and without an action. Any other
   * league shows a single card, built from the first of the player's memberships.
   */
  private ownCards(context: BuildContext, vm: LeagueDetailTeamsListViewModel) {
    const parent = this.leagueDetailViewModel;
    if (parent.isGlobalLeague) {
      // This filter is what makes the cast of member.team below hold. Until the memberships arrive
      // the list counts as empty and no block is drawn.
      const mine = (vm.myLeagueUsers ?? []).filter((member) => member.team !== null);
      return mine.length === 0 ? null : (
        <View style={styles.ownCards}>
          {mine.map((member) => (
            <View key={member.id}>
              {this._myTeamCardBuilder(context, vm, member, member.team as Team, false)}
            </View>
          ))}
        </View>
      );
    }
    const team = parent.myTeamInLeague;
    const member = vm.myLeagueUser;
    // Without a team in this league there is no block at all. With a team but no membership yet,
    // the block is drawn empty and the card fills it once the answer lands.
    if (team === null) return null;
    return (
      <View style={styles.ownCards}>
        {member ? this._myTeamCardBuilder(context, vm, member, team, !vm.isMirraWeek) : null}
      </View>
    );
  }

  /**
   * Turns the position and the shared state into separate props, so the memoised row can tell by
   * comparing them whether it has to be drawn again.
   */
  _itemBuilder(
    context: BuildContext,
    vm: LeagueDetailTeamsListViewModel,
    member: LeagueUser,
    row: { first: boolean; last: boolean; showScore: boolean; userId: string | undefined },
  ) {
    const { first, last } = row;
    // A league not loaded yet counts as not sponsored. The choice matters only for the last row;
    // the others get null and carry no banner.
    const sponsored = this.leagueDetailViewModel.league?.isSponsor === true;
    return (
      <RankedTeamRow
        view={this}
        context={context}
        viewModel={vm}
        member={member}
        first={first}
        texts={context.texts}
        showScore={row.showScore}
        userId={row.userId}
        sponsorPage={
          !last ? null : sponsored ? SponsorAdvPage.teamsSponsorLeague : SponsorAdvPage.teamsNonSponsorLeague
        }
      />
    );
  }

  /** What stands above the rows: the page's own sections, then the own cards and the search. */
  _sectionTop(context: BuildContext, vm: LeagueDetailTeamsListViewModel) {
    // As the list's header, this scrolls away with the rows. The search text lives in the view
    // model's controller, so rebuilding the header does not lose what was typed.
    return (
      <AXBodyCardPart
        part="top"
        child={
          <View style={styles.column}>
            {this.pageTop}
            <View style={styles.sectionTop} testID="leagueTeams">
              {this.ownCards(context, vm)}
              <AXTextInput
                testID="leagueTeams.search"
                size={AXTextInputSizes.medium}
                controller={vm.searchController}
                hint={context.texts.findTeam}
                prefixIcon={AppIcons.magnifyingGlass()}
                enabled
                onChanged={(text) => vm.handleSearchInput(text)}
              />
            </View>
          </View>
        }
      />
    );
  }

  /**
   * Closes the card with one of three endings: the empty text, the "Load more" button when rows
   * are shown and a further page exists, or nothing but the rounded edge.
   */
  _sectionBottom(context: BuildContext, vm: LeagueDetailTeamsListViewModel) {
    // Judged on the filtered members, the same ones the rows are drawn from, so the text and the
    // rows cannot appear together.
    const empty = vm.filteredLeagueUsers.length === 0;
    return (
      <AXBodyCardPart
        part="bottom"
        child={
          <View style={[styles.sectionSide, styles.sectionBottom]}>
            {empty ? this._noTeamsText(context) : null}
            {!empty && vm.hasNext ? (
              <View style={styles.rowGap}>
                <LoadMoreButton testID="leagueTeams.loadMore" onTap={() => vm.loadMore()} />
              </View>
            ) : null}
          </View>
        }
      />
    );
  }

  /**
   * The page is a component of its own and not a method of this class because it calls
   * useCallback, and hooks work only inside a component or another hook.
   */
  builder(_context: BuildContext, viewModel: LeagueDetailTeamsListViewModel) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(c, vm) => <RankedTeamsPage view={this} context={c} viewModel={vm} />}
      />
    );
  }
}

/**
 * Tied to the team and not to the position, so the rows already shown keep their identity when a
 * page is appended: team t1 gives leagueTeamt1 wherever it stands.
 */
const teamRowKey = (member: LeagueUser) => `leagueTeam${member.team?.id ?? member.id}`;

interface RankedTeamsPageProps {
  view: LeagueDetailTeamsListView;
  context: BuildContext;
  viewModel: LeagueDetailTeamsListViewModel;
}

// The whole league page as one windowed list: only the ranked teams near the viewport are drawn.
function RankedTeamsPage({ view, context, viewModel }: RankedTeamsPageProps) {
  // The getter filters anew at each read, so it is read once and the count and the items come from
  // the same array.
  const members = viewModel.filteredLeagueUsers;
  // Goes into the list's key below, so a change of id mounts a new list in place of updating the
  // old one.
  const leagueId = view.leagueDetailViewModel.league?.id ?? '';
  const count = members.length;
  const showScore = viewModel.isMirraWeek;
  const userId = viewModel.userService.user?.id;
  // The view model stays the same object while its contents change, so what the rows depend on is
  // listed separately. When the count goes from 10 to 20, index 9 is no longer the last: the new
  // callback gives that row a null banner, and the memo skips the rows whose props stayed equal.
  const renderRow = useCallback(
    (member: LeagueUser, index: number) =>
      view._itemBuilder(context, viewModel, member, {
        first: index === 0,
        last: index === count - 1,
        showScore,
        userId,
      }),
    [view, context, viewModel, count, showScore, userId],
  );
  return (
    <AXMainListView
      key={`league${leagueId}Teams`}
      header={view._sectionTop(context, viewModel)}
      items={members}
      keyOf={teamRowKey}
      renderRow={renderRow}
      footer={view._sectionBottom(context, viewModel)}
    />
  );
}

/**
 * The memo compares these props one by one. A change inside the view or the view model leaves
 * their references equal and goes unnoticed, so a changing value the row shows needs a prop of its
 * own here.
 */
interface RankedTeamRowProps {
  view: LeagueDetailTeamsListView;
  context: BuildContext;
  viewModel: LeagueDetailTeamsListViewModel;
  member: LeagueUser;
  first: boolean;
  /** What the row draws with, so that a change of any of them redraws it. */
  texts: AppLocalizations;
  /**
   * Taken from the view model once per page draw, so that the start or end of the week reaches
   * rows already drawn.
   */
  showScore: boolean;
  /** Who reads the list: the "you" badge marks their teams. */
  userId: string | undefined;
  /** The banner under the last row only. */
  sponsorPage: SponsorAdvPage | null;
}

// One ranked team, on the section's ground. Memoised: a "Load more" appends ten rows and redraws only
// them (and the row that stops being the last), not the ones above.
const RankedTeamRow = memo(function RankedTeamRow({
  view,
  context,
  viewModel,
  member,
  first,
  showScore,
  sponsorPage,
}: RankedTeamRowProps) {
  // The list leaves out members without a team already; the check also narrows the type for the
  // lines below.
  if (!member.team) return null;
  // Done inside the row, behind the memo, so a row that is skipped does not build its owner again.
  const team = ownedBy(member.team, member);
  // The first row needs no gap of its own, since the top part ends with 16 of padding. The banner
  // sits inside the last row's item and so needs no list item or key.
  return (
    <AXBodyCardPart
      part="side"
      testID="leagueTeams.row"
      child={
        <View style={[styles.sectionSide, first ? null : styles.rowGap]}>
          {new TeamCardView(team, {
            key: `leagueTeam${team.id}`,
            customSubtitle: view._cardSubtitle(context, viewModel, team),
            leagueUser: member,
            showRank: true,
            showScore,
          }).render()}
          {sponsorPage === null
            ? null
            : new SponsorAdvView({ page: sponsorPage, padding: { top: 16 } }).render()}
        </View>
      }
    />
  );
});

// The section's card, cut as the body card around it into a top, the rows' sides and a bottom: the rows
// between them are drawn only near the viewport.
const sectionBorder = { borderColor: argb(AppColors.hairline), borderLeftWidth: 1, borderRightWidth: 1 };
/**
 * Only the top has an upper border and only the bottom a lower one, so rows can be added between
 * them without a line across the card. The gap between rows is padding inside each row and not a
 * margin, which keeps the section's ground and side borders unbroken. The bottom style is laid
 * over the side style and adds just the closing edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 16, paddingTop: 10 },
  sectionTop: {
    ...sectionBorder,
    backgroundColor: argb(SECTION_GROUND),
    borderTopWidth: 1,
    borderTopLeftRadius: AppCorners.r16.borderRadius,
    borderTopRightRadius: AppCorners.r16.borderRadius,
    padding: 16,
  },
  sectionSide: { ...sectionBorder, backgroundColor: argb(SECTION_GROUND), paddingHorizontal: 16 },
  sectionBottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: AppCorners.r16.borderRadius,
    borderBottomRightRadius: AppCorners.r16.borderRadius,
    paddingBottom: 16,
  },
  rowGap: { paddingTop: 16 },
  ownCards: { gap: 16, paddingBottom: 16 },
  subtitle: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  badge: {
    backgroundColor: argb(SECTION_GROUND),
    borderRadius: AppCorners.r6.borderRadius,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  centred: { textAlign: 'center' },
  gap5: { width: 5 },
});
