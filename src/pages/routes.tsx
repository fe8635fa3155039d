import { LoadingManager } from '@/managers/loading-manager';
import { ArtistDetailSource } from '@/models/artist-detail-source';
import { League } from '@/models/league';
import { Team } from '@/models/team';
import { route, wanted, type RouteMap } from '@/navigation/route-table';
import { Services } from '@/services/services';
import { LoginView } from './authentication/login/login-view';
import { HomeView } from './home/home-view';
import { LandingView } from './landing/landing-view';
import { SplashScreenView } from './splashscreen/splash-screen-view';
import { UnauthorizedView } from './unauthorized/unauthorized-view';

// The start-up road (splash, landing, login, unauthorized, home) is imported here; every other screen
// comes with `load: () => import('./<screen>/<screen>-view')`, so its code is fetched when first opened.

/** Every route of the app, in the order the router tries their paths. */
export const routes = {
  splash: route({ path: '/splash', page: 'standard', build: () => new SplashScreenView() }),
  landing: route({ path: '/landing', page: 'standard', build: () => new LandingView() }),
  mirraQuotation: route({
    path: '/mirraQuotation',
    page: 'slide',
    load: () => import('./web-views/web-pages'),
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
      isFromBoarding: wanted.flag(),
      leagueIdToLink: wanted.text('optional'),
      existingTeam: wanted.instance(Team, 'optional'),
    },
    load: () => import('./team-creation/team-builder/team-builder-view'),
    build: ({ extra }, { TeamBuilderView }) =>
      new TeamBuilderView(
        Services.get(LoadingManager),
        extra.existingTeam ?? null,
        extra.isFromBoarding,
        extra.leagueIdToLink,
      ),
  }),
  teamCreated: route({
    path: '/teamCreated',
    page: 'standard',
    extras: { teamId: wanted.text('required') },
    load: () => import('./team-creation/team-created/team-created-view'),
    build: ({ extra }, { TeamCreatedView }) => new TeamCreatedView(extra.teamId),
  }),
  teamTemplate: route({
    path: '/teamTemplate',
    page: 'slide',
    pageName: 'teamTemplate',
    extras: { team: wanted.instance(Team, 'required') },
    load: () => import('./team-creation/team-template/team-template-view'),
    build: ({ extra }, { TeamTemplateView }) =>
      new TeamTemplateView(Services.get(LoadingManager), extra.team),
  }),
  teamLeaguesSelect: route({
    path: '/teams/:id/leagues/select',
    page: 'standard',
    extras: { team: wanted.instance(Team, 'required') },
    load: () => import('./team-leagues/team-leagues-select/team-leagues-select-view'),
    build: ({ extra }, { TeamLeaguesSelectView }) =>
      new TeamLeaguesSelectView(Services.get(LoadingManager), extra.team),
  }),
  teamDetail: route({
    path: '/teams/:id',
    page: 'slide',
    load: () => import('./team-detail/team-detail-view'),
    build: ({ params }, { TeamDetailView }) => new TeamDetailView(Services.get(LoadingManager), params.id),
  }),
  teamLeagues: route({
    path: '/teams/:id/leagues',
    page: 'slide',
    pageName: 'teamLeagues',
    extras: { team: wanted.instance(Team, 'required') },
    load: () => import('./team-leagues/team-leagues-view'),
    build: ({ extra }, { TeamLeaguesView }) => new TeamLeaguesView(Services.get(LoadingManager), extra.team),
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
      source: wanted.member([ArtistDetailSource.teamDetail, ArtistDetailSource.artistsRanking], 'optional'),
    },
    load: () => import('./artists/artist-detail/artist-detail-view'),
    build: ({ params, extra }, { ArtistDetailView }) => new ArtistDetailView(params.id, extra.source),
  }),
  home: route({ path: '/', page: 'standard', build: () => new HomeView() }),
  leagueCreateUpdate: route({
    path: '/leagueCreateUpdate',
    page: 'slide',
    extras: { id: wanted.text('optional'), isFromTeamLeagues: wanted.flag() },
    load: () => import('./leagues/league-create-update/league-create-update-view'),
    build: ({ extra }, { LeagueCreateUpdateView }) =>
      new LeagueCreateUpdateView(Services.get(LoadingManager), extra.id, extra.isFromTeamLeagues),
  }),
  // The shared-league link; without an id it leads to the error page.
  deepLinkedLeagueDetail: route({
    path: '/league',
    page: 'standard',
    query: ['id'],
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
    extras: { currentTeam: wanted.instance(Team, 'optional') },
    load: () => import('./leagues/league-link-team/league-link-team-view'),
    build: ({ params, extra }, { LeagueLinkTeamView }) =>
      new LeagueLinkTeamView(params.id, extra.currentTeam ?? null),
  }),
  leagueUsersList: route({
    path: '/leagues/:id/users',
    page: 'slide',
    extras: { league: wanted.instance(League, 'required') },
    load: () => import('./leagues/leagues-users-list/leagues-users-list-view'),
    build: ({ extra }, { LeaguesUsersListView }) => new LeaguesUsersListView(extra.league),
  }),
  leagueRequestsList: route({
    path: '/leagues/:id/requests',
    page: 'standard',
    extras: { league: wanted.instance(League, 'required') },
    load: () => import('./leagues/league-requests/league-requests-view'),
    build: ({ extra }, { LeagueRequestsView }) => new LeagueRequestsView(extra.league),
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

declare module '@/navigation/route-table' {
  interface RouteTables {
    app: typeof routes;
  }
}
