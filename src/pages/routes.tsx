/*
 * Declares the app's route table: under each name a path, the kind of page, the extras it takes,
 * and either a `build` for its page or a `redirect`. `build` receives the route's name, parameters
 * and extra and, where the route has a `load`, the module fetched by it. Routes that show a team
 * or a league mostly go through `pageModel`, handing it the model from the extra, the id from the
 * address, a source and a function that draws the page, so an opening inside the app and one from
 * a link share the same code. The table's type is then merged into the navigation module, which is
 * how route names and extras are checked where they are used.
 */
import { LoadingManager } from '@/managers/loading-manager';
import { ArtistDetailSource } from '@/models/artist-detail-source';
import { League } from '@/models/league';
import { Team } from '@/models/team';
import { route, wanted, type RouteMap } from '@/navigation/route-table';
import { Services } from '@/services/services';
import { LeagueAction } from './leagues/league-detail/league-detail.rules';
import { pageModel } from './page-model';
import { editableTeamSource, leagueSource, ownTeamSource, teamSource } from './page-model-sources';
import { LoginView } from './authentication/login/login-view';
import { HomeView } from './home/home-view';
import { LandingView } from './landing/landing-view';
import { SplashScreenView } from './splashscreen/splash-screen-view';
import { UnauthorizedView } from './unauthorized/unauthorized-view';

// The start-up road (splash, landing, login, unauthorized, home) is imported here; every other screen
// comes with `load: () => import('./<screen>/<screen>-view')`, so its code is fetched when first opened.
// Each value of an extra names the parameter that carries it in the address (a reload, a link): a model
// travels as its id, and its page loads it when it was opened without it.

/** Every route of the app, in the order the router tries their paths. */
export const routes = {
  splash: route({ path: '/splash', page: 'standard', build: () => new SplashScreenView() }),
  landing: route({ path: '/landing', page: 'standard', build: () => new LandingView() }),
  mirraQuotation: route({
    path: '/mirraQuotation',
    page: 'slide',
    // `mirraQuotation`, `privacyPolicy`, `informative`, `terms` and `faq` import this same module.
    // A dynamic import of a module that is already loaded gives the same instance, so opening one
    // of them makes the code of the others ready too.
    load: () => import('./web-views/web-pages'),
    // A page without parameters ignores the route's arguments; `m` is the module that `load`
    // resolved to.
    build: (_args, m) => new m.MirraQuotationView(),
  }),
  privacyPolicy: route({
    path: '/privacyPolicy',
    page: 'slide',
    load: () => import('./web-views/web-pages'),
    build: (_args, m) => new m.PrivacyPolicyView(),
  }),
  informative: route({
    path: '/informative',
    page: 'slide',
    load: () => import('./web-views/web-pages'),
    build: (_args, m) => new m.InformativeView(),
  }),
  terms: route({
    path: '/terms',
    page: 'slide',
    load: () => import('./web-views/web-pages'),
    build: (_args, m) => new m.TermsView(),
  }),
  sponsors: route({
    path: '/sponsors',
    page: 'slide',
    load: () => import('./sponsor-partner/sponsor-partner-view'),
    build: (_args, { SponsorPartnerView }) => new SponsorPartnerView(),
  }),
  regulation: route({
    path: '/regulation',
    page: 'slide',
    load: () => import('./web-views/regulation/regulation-view'),
    build: (_args, m) => new m.RegulationView(),
  }),
  faq: route({
    path: '/faq',
    page: 'slide',
    load: () => import('./web-views/web-pages'),
    build: (_args, m) => new m.FaqView(),
  }),
  login: route({
    path: '/login',
    page: 'standard',
    // The manager is looked up when the page is built, not when this table is evaluated, so
    // importing the table doesn't need the service to be registered yet. The other builds that use
    // `Services.get` rely on the same delay.
    build: () => new LoginView(Services.get(LoadingManager)),
  }),
  recoverPassword: route({
    path: '/recoverPassword',
    page: 'standard',
    load: () => import('./authentication/recover-password/recover-password-view'),
    build: (_args, m) => new m.RecoverPasswordView(Services.get(LoadingManager)),
  }),
  registration: route({
    path: '/registration',
    page: 'standard',
    load: () => import('./authentication/registration/registration-view'),
    build: (_args, m) => new m.RegistrationView(Services.get(LoadingManager)),
  }),
  welcome: route({
    path: '/welcome',
    page: 'slide',
    load: () => import('./authentication/welcome/welcome-view'),
    build: (_args, m) => new m.WelcomeView(Services.get(LoadingManager)),
  }),
  boarding: route({
    path: '/boarding',
    page: 'standard',
    load: () => import('./boarding/boarding-view'),
    build: (_args, m) => new m.BoardingView(),
  }),
  postBoarding: route({
    path: '/postBoarding',
    page: 'standard',
    load: () => import('./post-boarding/post-boarding-view'),
    build: (_args, m) => new m.PostBoardingView(),
  }),
  teamBuilder: route({
    path: '/teamBuilder',
    page: 'slide',
    pageName: 'teamBuilder',
    extras: {
      isFromBoarding: wanted.flag('isFromBoarding'),
      leagueIdToLink: wanted.text('optional', 'leagueIdToLink'),
      existingTeam: wanted.byId(Team, 'optional', 'teamId'),
    },
    load: () => import('./team-creation/team-builder/team-builder-view'),
    build: ({ name, params, extra }, { TeamBuilderView }) => {
      // Shared by both ways out of this build, so the boarding flag and the league to link reach
      // the view with a team or without one.
      const draw = (team: Team | null) =>
        new TeamBuilderView(Services.get(LoadingManager), team, extra.isFromBoarding, extra.leagueIdToLink);
      // With neither a model nor an id there is nothing to load, and the view is drawn at once
      // with null. `/teamBuilder?teamId=t7` has no model but does have an id, so it goes on to
      // `pageModel`. The test is for undefined, not for falsy: an empty string would count as an
      // id and would not be drawn as a page without a team.
      if (extra.existingTeam === undefined && params.teamId === undefined) return draw(null);
      return pageModel(name, extra.existingTeam, params.teamId, editableTeamSource, draw);
    },
  }),
  teamCreated: route({
    path: '/teamCreated',
    page: 'standard',
    extras: { teamId: wanted.text('required', 'teamId') },
    load: () => import('./team-creation/team-created/team-created-view'),
    // The view takes just the id, so there is no model to load and `pageModel` isn't needed.
    build: ({ extra }, { TeamCreatedView }) => new TeamCreatedView(extra.teamId),
  }),
  teamTemplate: route({
    path: '/teamTemplate',
    page: 'slide',
    pageName: 'teamTemplate',
    extras: { team: wanted.byId(Team, 'required', 'teamId') },
    load: () => import('./team-creation/team-template/team-template-view'),
    // The path has no key for the team, so its id travels in the query: team `t7` is written as
    // `/teamTemplate?teamId=t7`. The name used here must stay the one given to `wanted.byId`
    // above, or the id of a reloaded page would not be found.
    build: ({ name, params, extra }, { TeamTemplateView }) =>
      pageModel(
        name,
        extra.team,
        params.teamId,
        teamSource,
        (team) => new TeamTemplateView(Services.get(LoadingManager), team),
      ),
  }),
  teamLeaguesSelect: route({
    path: '/teams/:id/leagues/select',
    page: 'standard',
    extras: { team: wanted.byId(Team, 'required', 'id') },
    load: () => import('./team-leagues/team-leagues-select/team-leagues-select-view'),
    // The extra's parameter is the path's own `:id`, so the address needs no second key: team `t7`
    // gives `/teams/t7/leagues/select`. The team is resolved through `ownTeamSource` here, whereas
    // `teamLeagues` uses `teamSource`; mind the difference when copying an entry.
    build: ({ name, params, extra }, { TeamLeaguesSelectView }) =>
      pageModel(
        name,
        extra.team,
        params.id,
        ownTeamSource,
        (team) => new TeamLeaguesSelectView(Services.get(LoadingManager), team),
      ),
  }),
  teamDetail: route({
    path: '/teams/:id',
    page: 'slide',
    load: () => import('./team-detail/team-detail-view'),
    // The view gets the id alone, so it is built the same way from a link as from inside the app.
    build: ({ params }, { TeamDetailView }) => new TeamDetailView(Services.get(LoadingManager), params.id),
  }),
  teamLeagues: route({
    path: '/teams/:id/leagues',
    page: 'slide',
    pageName: 'teamLeagues',
    extras: { team: wanted.byId(Team, 'required', 'id') },
    load: () => import('./team-leagues/team-leagues-view'),
    // The path's `:id` serves as the extra's parameter again, so `params.id` is the team's id and
    // not a league's, although the path ends in `leagues`.
    build: ({ name, params, extra }, { TeamLeaguesView }) =>
      pageModel(
        name,
        extra.team,
        params.id,
        teamSource,
        (team) => new TeamLeaguesView(Services.get(LoadingManager), team),
      ),
  }),
  artists: route({
    path: '/artists',
    page: 'standard',
    load: () => import('./artists/artists-ranking/artists-ranking-view'),
    build: (_args, { ArtistRankingView }) => new ArtistRankingView(),
  }),
  artistDetail: route({
    path: '/artists/:id',
    page: 'slide',
    extras: {
      source: wanted.member(
        [ArtistDetailSource.teamDetail, ArtistDetailSource.artistsRanking],
        'optional',
        'source',
      ),
    },
    load: () => import('./artists/artist-detail/artist-detail-view'),
    // `source` is optional, so the view must accept undefined, as with a plain `/artists/3`.
    // Another query key doesn't fill it: in `/artists/3?from=ranking`, `from` stays an ordinary
    // parameter.
    build: ({ params, extra }, { ArtistDetailView }) => new ArtistDetailView(params.id, extra.source),
  }),
  home: route({ path: '/', page: 'standard', build: () => new HomeView() }),
  leagueCreateUpdate: route({
    path: '/leagueCreateUpdate',
    page: 'slide',
    extras: { id: wanted.text('optional', 'id'), isFromTeamLeagues: wanted.flag('isFromTeamLeagues') },
    load: () => import('./leagues/league-create-update/league-create-update-view'),
    build: ({ name, extra }, { LeagueCreateUpdateView }) => {
      // The league is optional because this function serves both forms. `draw()` passes neither an
      // id nor a league; `pageModel` calls it with a league, whose own id is then passed on beside
      // it.
      const draw = (league?: League) =>
        new LeagueCreateUpdateView(Services.get(LoadingManager), league?.id, extra.isFromTeamLeagues, league);
      // Only the league's id is an extra, never the model, which is why `pageModel` below gets
      // undefined as its model and works from the id. With `/leagueCreateUpdate?id=l3` the id is
      // `l3`, so this early return is skipped.
      if (extra.id === undefined) return draw();
      // The form changes only a league the player may edit, never falling back to a new one.
      return pageModel(name, undefined, extra.id, leagueSource(LeagueAction.edit), draw);
    },
  }),
  // The shared-league link; without an id it leads to the error page.
  deepLinkedLeagueDetail: route({
    path: '/league',
    page: 'standard',
    query: ['id'],
    // The id arrives decoded and has to be encoded again to stay one path segment:
    // `/league?id=a%2Fb` gives `a/b`, which leads to `/leagues/a%2Fb`. An empty id is falsy and
    // counts as none, so `/league?id=` gives undefined just as `/league` does.
    redirect: ({ id }) => (id ? `/leagues/${encodeURIComponent(id)}` : undefined),
  }),
  leagueDetail: route({
    path: '/leagues/:id',
    page: 'standard',
    load: () => import('./leagues/league-detail/league-detail-view'),
    build: ({ params }, { LeagueDetailView }) => new LeagueDetailView(params.id),
  }),
  linkTeamToLeague: route({
    path: '/leagues/:id/link',
    page: 'standard',
    extras: { currentTeam: wanted.byId(Team, 'optional', 'teamId') },
    load: () => import('./leagues/league-link-team/league-link-team-view'),
    // Two ids travel here under separate keys, the league's in the path as `id` and the team's in
    // the query as `teamId`: `/leagues/l3/link?teamId=t7`. The league's id goes straight to the
    // view; only the team may need loading.
    build: ({ name, params, extra }, { LeagueLinkTeamView }) => {
      const draw = (team: Team | null) => new LeagueLinkTeamView(params.id, team);
      // The team is optional: without a model and without an id the view is drawn with null and
      // `pageModel` is never asked.
      if (extra.currentTeam === undefined && params.teamId === undefined) return draw(null);
      return pageModel(name, extra.currentTeam, params.teamId, ownTeamSource, draw);
    },
  }),
  leagueUsersList: route({
    path: '/leagues/:id/users',
    page: 'slide',
    extras: { league: wanted.byId(League, 'required', 'id') },
    load: () => import('./leagues/leagues-users-list/leagues-users-list-view'),
    // `leagueSource` is called with the action the page stands for, and returns the source that
    // `pageModel` uses. The edit form passes `LeagueAction.edit` in the same place.
    build: ({ name, params, extra }, { LeaguesUsersListView }) =>
      pageModel(
        name,
        extra.league,
        params.id,
        leagueSource(LeagueAction.usersList),
        (league) => new LeaguesUsersListView(league),
      ),
  }),
  leagueRequestsList: route({
    path: '/leagues/:id/requests',
    page: 'standard',
    extras: { league: wanted.byId(League, 'required', 'id') },
    load: () => import('./leagues/league-requests/league-requests-view'),
    // This page passes the same action as the users list, `LeagueAction.usersList`, so whatever
    // that action means to `leagueSource` applies to both pages. A change meant for one of them
    // needs an action of its own.
    build: ({ name, params, extra }, { LeagueRequestsView }) =>
      pageModel(
        name,
        extra.league,
        params.id,
        leagueSource(LeagueAction.usersList),
        (league) => new LeagueRequestsView(league),
      ),
  }),
  notificationsList: route({
    path: '/notifications',
    page: 'slide',
    load: () => import('./notifications/notifications-list/notifications-list-view'),
    build: (_args, m) => new m.NotificationsListView(),
  }),
  notificationsRequestsList: route({
    path: '/notifications/requests',
    page: 'slide',
    load: () => import('./notifications/notifications-requests-list/notifications-requests-list-view'),
    build: (_args, m) => new m.NotificationsRequestsListView(),
  }),
  userProfile: route({
    path: '/profile',
    page: 'slide',
    load: () => import('./profile/profile-view'),
    build: (_args, m) => new m.ProfileView(),
  }),
  infos: route({
    path: '/infos',
    page: 'slide',
    load: () => import('./infos/infos-view'),
    build: (_args, m) => new m.InfosView(),
  }),
  unauthorized: route({ path: '/unauthorized', page: 'standard', build: () => new UnauthorizedView() }),
  rankCalculation: route({
    path: '/rankCalculation',
    page: 'standard',
    load: () => import('./rank-calculation/rank-calculation-view'),
    build: (_args, { RankCalculationView }) => new RankCalculationView(),
  }),
  configurable: route({
    path: '/configurable',
    page: 'standard',
    load: () => import('./configurable-page/configurable-page-view'),
    build: (_args, m) => new m.ConfigurablePageView(),
  }),
} satisfies RouteMap;

/**
 * Declaration merging adds this table's type to `RouteTables` without the navigation module having
 * to import the pages. It depends on the table keeping its inferred type: `satisfies RouteMap`
 * checks the entries without widening them, whereas a `: RouteMap` annotation would lose the exact
 * names and extras, and a misspelt route name could then compile.
 */
declare module '@/navigation/route-table' {
  interface RouteTables {
    app: typeof routes;
  }
}
