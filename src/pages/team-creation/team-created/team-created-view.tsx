import { ScrollView, StyleSheet, View } from 'react-native';
import { teamLineup } from '@/components/domain/team/team-lineup.rules';
import { TeamAvatar } from '@/components/domain/team/team-avatar';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AXImageWithBorder } from '@/components/kit/ax-image-with-border';
import { AXImageBorderType } from '@/components/kit/ax-image-with-border.rules';
import { LoadingOverlayStack } from '@/components/kit/ax-loading-indicator';
import { kTopPadding } from '@/components/kit/ax-main-scroll-view';
import { AXScaffold } from '@/components/kit/ax-scaffold';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { Team } from '@/models/team';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { TeamCreatedViewModel, type TeamCreatedViewDelegate } from './team-created-view-model';

const TEAM_AVATAR = 89;
const CAPTAIN_AVATAR = 64;
const ARTIST_AVATAR = 54;
const fantasticStyle = AppTypography.heading(TypographyHeading.h4, { color: AppColors.success });
const firstTeamStyle = AppTypography.heading(TypographyHeading.h6);
const shareStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });
const nameStyle = AppTypography.heading(TypographyHeading.h4);

/** The celebration of the player's first team, with the way to its shareable image. */
export class TeamCreatedView extends ViewWidget<TeamCreatedViewModel> implements TeamCreatedViewDelegate {
  constructor(readonly teamId: string) {
    super();
  }

  createViewModel(): TeamCreatedViewModel {
    return new TeamCreatedViewModel(this, this.teamId);
  }

  private _moveToTemplate(context: BuildContext, team: Team): void {
    void context.router.push('teamTemplate', { extra: { team } });
  }

  private goHome(context: BuildContext): void {
    context.router.go('home');
  }

  headerWidget(context: BuildContext) {
    const { texts } = context;
    return (
      <View style={styles.header}>
        <AppText textStyle={fantasticStyle} style={styles.centred}>
          {texts.teamCreatedFantastic}
        </AppText>
        <View style={styles.gap8} />
        <AppText textStyle={firstTeamStyle} style={styles.centred}>
          {texts.teamCreatedFirstTeam}
        </AppText>
        <View style={styles.gap16} />
        <AppText textStyle={shareStyle} style={[styles.centred, styles.sharePadding]}>
          {texts.teamCreatedShare}
        </AppText>
      </View>
    );
  }

  teamImageWidget(team: Team) {
    return (
      <View style={styles.centre} testID="teamCreated.avatar">
        <TeamAvatar team={team} size={TEAM_AVATAR} />
      </View>
    );
  }

  teamFormationWidget(viewModel: TeamCreatedViewModel) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(_, vm) => {
          const team = vm.team;
          if (team === null || vm.artists.size === 0) return null;
          const { captain, others } = teamLineup(team, vm.artists);
          return (
            <View testID="teamCreated.formation">
              {captain ? (
                <View style={styles.centre} testID={`teamCreated.captain.${captain.id}`}>
                  <AXImageWithBorder
                    imageUrl={captain.avatarUrl}
                    borderType={AXImageBorderType.highlight}
                    size={CAPTAIN_AVATAR}
                  />
                </View>
              ) : null}
              <View style={styles.gap16} />
              <View style={styles.row}>
                {others.map((artist) => (
                  <View key={artist.id} style={styles.artist} testID={`teamCreated.artist.${artist.id}`}>
                    <AXImageWithBorder imageUrl={artist.avatarUrl} size={ARTIST_AVATAR} />
                  </View>
                ))}
              </View>
            </View>
          );
        }}
      />
    );
  }

  private content(context: BuildContext, viewModel: TeamCreatedViewModel, team: Team) {
    return (
      <View>
        <View style={styles.gap48} />
        {this.headerWidget(context)}
        <View style={styles.gap16} />
        <View style={styles.buttonPadding}>
          <AXButton
            testID="teamCreated.template"
            label={context.texts.generateTemplate}
            variant={AXButtonVariants.solid}
            role={AXButtonRoles.secondary}
            size={AXButtonSizes.small}
            onTap={() => this._moveToTemplate(context, team)}
          />
        </View>
        <View style={styles.gap20} />
        {this.teamImageWidget(team)}
        <AppText textStyle={nameStyle} style={[styles.centred, styles.name]}>
          {team.name}
        </AppText>
        {this.teamFormationWidget(viewModel)}
        <View style={styles.gap36} />
        <View style={styles.buttonPadding}>
          <AXButton
            testID="teamCreated.home"
            label={context.texts.homeButton}
            variant={AXButtonVariants.border}
            role={AXButtonRoles.secondary}
            size={AXButtonSizes.small}
            onTap={() => this.goHome(context)}
          />
        </View>
        <View style={styles.gap40} />
      </View>
    );
  }

  builder(context: BuildContext, viewModel: TeamCreatedViewModel) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(_, vm) => (
          <View style={styles.screen} testID="teamCreated">
            <AXScaffold
              title={context.texts.teamDetailTitle}
              useCloseIcon
              alwaysShowLeading
              onLeadingTap={() => this.goHome(context)}
              showHomeButton
              extendBody={false}
              extendBodyBehindAppBar={false}
              resizeToAvoidBottomInset={false}
              body={
                <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: kTopPadding(context) }]}>
                  <AXBodyCard child={vm.team === null ? null : this.content(context, vm, vm.team)} />
                </ScrollView>
              }
            />
            {vm.isLoading ? <LoadingOverlayStack /> : null}
          </View>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
  sharePadding: { paddingHorizontal: 40 },
  buttonPadding: { paddingHorizontal: 60 },
  name: { paddingVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  artist: { paddingHorizontal: 12 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap36: { height: 36 },
  gap40: { height: 40 },
  gap48: { height: 48 },
});
