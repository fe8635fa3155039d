/*
 * Shows a team's poster with one button to save it and one to share it. The poster is laid out in
 * fixed canvas units and scaled to the width it gets, and its measured size goes back to the view
 * model for the capture. Drawing waits for both a width and a lineup, with a loading indicator
 * until then. Both actions open the loading manager, ask the view model for image bytes and must
 * close the manager once on every path. After awaiting, they check that the context is still
 * mounted before showing a message.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AXAlertRoles } from '@/components/kit/ax-alert';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { NoGlowScroll, useScrollGlow } from '@/components/kit/ax-main-scroll-view';
import { AXScaffold } from '@/components/kit/ax-scaffold';
import { FixedTextScale, guarded, type BuildContext, ViewWidget, LiteBuilder } from '@/korvel_2vm';
import type { LoadingManager } from '@/managers/loading-manager';
import { showErrorSnackbar, showSuccessSnackbar } from '@/mixins/error-handler-mixin';
import type { Team } from '@/models/team';
import { AppIcons } from '@/style/app-icons';
import { argb, type ArgbColor } from '@/style/parts/colors';
import posterBackground from '@assets/images/team_template_empty.png';
import { POSTER_ASPECT, POSTER_CANVAS } from './team-template.rules';
import { TeamTemplateViewModel } from './team-template-view-model';
import { TemplateArtistRow } from './parts/template-artist-row';
import { TemplateTeamDetail } from './parts/template-team-detail';
import { showInfoAlert } from '@/mixins/dialogs';

const BACKGROUND: ArgbColor = 0xff081628;
const DOWNLOAD_ICON: ArgbColor = 0xffe5f1ff;
const SHARE_ICON: ArgbColor = 0xff0b0904;
/**
 * Both widths are in canvas units and reach exactly to the right edge: 380 + 700 for the team
 * block and 143 + 937 for a row each make 1080. Changing an offset in the view model calls for
 * changing its width here.
 */
const TEAM_BLOCK_WIDTH = 700;
const ROW_WIDTH = 937;
const BOTTOM_GAP = 32;

/**
 * A component of its own because hooks may not be called from a class method such as `builder`.
 */
function ScrollBody({ children }: { children: React.ReactNode }) {
  const glow = useScrollGlow();
  return (
    <ScrollView contentContainerStyle={styles.scrollContent} {...glow}>
      {children}
    </ScrollView>
  );
}

/** The poster at the width it is given, its canvas drawn at 1080 × 1920 and scaled as a whole. */
function Poster({ viewModel }: { viewModel: TeamTemplateViewModel }) {
  // Zero means not measured yet; the first layout event replaces it and brings the poster in.
  const [width, setWidth] = useState(0);
  // The layout handler sits on the outer view, which is present during loading too, so the width
  // is known even before the poster exists. Writing `templateSize` notifies nobody; the state
  // change is what redraws.
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    // The capture is told the poster's size, which follows the room it is given.
    viewModel.templateSize = { width: laidOut, height: laidOut / POSTER_ASPECT };
    setWidth(laidOut);
  };
  const lineup = viewModel.lineup;
  const height = width / POSTER_ASPECT;
  // At a width of 370 the scale is about 0.343 and the height about 657.8. React Native scales
  // around a view's centre by default, so the canvas is first centred on the poster: its left is
  // (370 - 1080) / 2 = -355, which puts its middle at -355 + 540 = 185, half of 370. Once scaled,
  // its edges meet the poster's.
  const scale = width / POSTER_CANVAS.width;
  // The ref is on the clipped poster, not on the outer view or the unscaled canvas, so the
  // captured area matches `templateSize`. `collapsable={false}` keeps React Native from flattening
  // that view away, which would leave nothing native to capture. Row 0 is the captain, and the
  // same index picks the top and the highlight.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {lineup === null || width === 0 ? (
        <View style={styles.loading} testID="teamTemplate.loading">
          <AXLoadingIndicator />
        </View>
      ) : (
        <View
          ref={viewModel.templateKey}
          collapsable={false}
          style={[styles.poster, { width, height }]}
          testID="teamTemplate.poster"
        >
          <View
            style={[
              styles.canvas,
              {
                left: (width - POSTER_CANVAS.width) / 2,
                top: (height - POSTER_CANVAS.height) / 2,
                transform: [{ scale }],
              },
            ]}
          >
            <Image source={posterBackground} style={styles.background} resizeMode="cover" />
            <View
              style={[styles.at, { left: viewModel.teamDetailOffset.x, top: viewModel.teamDetailOffset.y }]}
            >
              <TemplateTeamDetail team={viewModel.team} width={TEAM_BLOCK_WIDTH} />
            </View>
            {[lineup.captain, ...lineup.others].map((artist, i) => (
              <View
                key={artist.id}
                style={[styles.at, { left: viewModel.artistsX, top: viewModel.artistsY[i] }]}
              >
                <TemplateArtistRow
                  artist={artist}
                  highlight={i === 0}
                  width={ROW_WIDTH}
                  testID={`teamTemplate.row.${i}`}
                />
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/** The shareable poster of a team. */
export class TeamTemplateView extends ViewWidget<TeamTemplateViewModel> {
  constructor(
    readonly loadingManager: Pick<LoadingManager, 'wait' | 'done'>,
    readonly team: Team,
  ) {
    super();
  }

  createViewModel(): TeamTemplateViewModel {
    return new TeamTemplateViewModel(this.team);
  }

  composedImage(viewModel: TeamTemplateViewModel) {
    return <Poster viewModel={viewModel} />;
  }

  /**
   * The bytes are made under the indicator, and the sharing starts once `done` has resolved. Any
   * failure, a rejected share included, ends in the generic error message instead of a rejection.
   */
  async _shareTemplateImage(context: BuildContext, viewModel: TeamTemplateViewModel): Promise<void> {
    this.loadingManager.wait();
    let indicatorClosed = false;
    try {
      const bytes = await viewModel.generateImageBytes(context.media.pixelRatio);
      // Set before the await, so that a `done` that itself rejects is not called a second time by
      // the catch.
      indicatorClosed = true;
      await this.loadingManager.done();
      await viewModel.shareTeamImage(bytes, viewModel.team.name);
    } catch {
      if (!indicatorClosed) await this.loadingManager.done();
      // The screen may have been left during the capture or the sharing, and then there is no
      // place for a message.
      if (!context.mounted) return;
      showErrorSnackbar(context, context.texts.genericErrorSubtitle);
    }
  }

  /**
   * Here the indicator stays up through the gallery call as well. No flag is needed, since `done`
   * is called outside the try: once in the catch, which returns, or once after it.
   */
  async _saveTemplateImage(context: BuildContext, viewModel: TeamTemplateViewModel): Promise<void> {
    this.loadingManager.wait();
    try {
      const bytes = await viewModel.generateImageBytes(context.media.pixelRatio);
      await viewModel.saveTeamImage(bytes);
    } catch {
      await this.loadingManager.done();
      if (context.mounted) this.showSaveFailure(context);
      return;
    }
    await this.loadingManager.done();
    if (!context.mounted) return;
    showSuccessSnackbar(context, context.texts.templateSaved);
  }

  /**
   * Refused permission, a failed capture and a failed gallery write look the same to the user, as
   * the caught error's own text is not shown. A tap outside does not dismiss the alert.
   */
  private showSaveFailure(context: BuildContext): void {
    const { texts } = context;
    showInfoAlert(context, texts.templateNotSaved, {
      role: AXAlertRoles.danger,
      title: texts.errorTitle,
      textAlign: 'left',
      dismissOnTapOutside: false,
    });
  }

  builder(context: BuildContext, viewModel: TeamTemplateViewModel) {
    const { texts, media } = context;
    // Together with the inset added in the body's padding, this keeps at least 32 below the button
    // without adding the two up. An inset of 20 leaves a gap of 12, total 32; an inset of 34
    // leaves 0, total 34.
    const bottomGap = Math.max(BOTTOM_GAP - media.insets.bottom, 0);
    return (
      <View style={styles.fill} testID="teamTemplate">
        <AXScaffold
          title={texts.templateTitle}
          useCloseIcon
          alwaysShowLeading
          backgroundColor={BACKGROUND}
          showHomeButton={false}
          trailing={
            <Pressable
              testID="teamTemplate.save"
              role="button"
              aria-label={texts.templateSave}
              style={styles.download}
              onPress={guarded(() => this._saveTemplateImage(context, viewModel))}
            >
              {AppIcons.downloadSimple({ color: DOWNLOAD_ICON })}
            </Pressable>
          }
          extendBody={false}
          extendBodyBehindAppBar={false}
          resizeToAvoidBottomInset={false}
          body={
            <FixedTextScale textScale={1}>
              <View style={[styles.body, { paddingBottom: media.insets.bottom + bottomGap }]}>
                <View style={styles.fill}>
                  <NoGlowScroll
                    child={
                      <ScrollBody>
                        <LiteBuilder viewModel={viewModel} builder={(_, vm) => this.composedImage(vm)} />
                      </ScrollBody>
                    }
                  />
                </View>
                <View style={styles.gap28} />
                <AXButton
                  testID="teamTemplate.share"
                  label={texts.templateShareTeam}
                  prefixIcon={AppIcons.share({ color: SHARE_ICON })}
                  variant={AXButtonVariants.solid}
                  role={AXButtonRoles.secondary}
                  size={AXButtonSizes.small}
                  onTap={() => this._shareTemplateImage(context, viewModel)}
                />
              </View>
            </FixedTextScale>
          }
        />
      </View>
    );
  }
}

/**
 * The canvas is positioned absolutely because a transform does not change layout: in the normal
 * flow it would still take up 1080 × 1920. `overflow: 'hidden'` on the poster cuts off whatever
 * reaches past its edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, backgroundColor: argb(BACKGROUND) },
  scrollContent: { paddingTop: 16 },
  loading: { alignItems: 'center', paddingTop: 40 },
  poster: { overflow: 'hidden' },
  canvas: { position: 'absolute', width: POSTER_CANVAS.width, height: POSTER_CANVAS.height },
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: POSTER_CANVAS.width,
    height: POSTER_CANVAS.height,
  },
  at: { position: 'absolute' },
  download: { padding: 5 },
  gap28: { height: 28 },
});
