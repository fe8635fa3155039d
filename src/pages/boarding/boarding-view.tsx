/*
 * Draws the tour as a strip of pages side by side, of which the viewport shows one, with the
 * button bar below. The page texts are put into the view model after the first frame, and that
 * redraws the pager. A press in the bar goes through the view model to its `PageController`, which
 * runs the animator that the pager attached and takes over the new page number once the slide has
 * ended.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { AVNiceText } from '@/components/kit/av-nice-text';
import { useNativeDriver } from '@/components/kit/ax-motion';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, ChangeBuilder, addPostFrameCallback, ViewWidget } from '@/korvel_2vm';
import { PageFrame } from '@/pages/page-frame';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors } from '@/style/parts/colors';
import { BoardingBottomBar } from './parts/boarding-bottom-bar';
import { BoardingViewModel, type BoardingPage } from './boarding-view-model';
import type { PageController } from './page-controller';

/**
 * The order here is the order of the tour, and the number of entries decides where it ends: with
 * three pages `isLastPage` holds at index 2, as 2 + 1 equals 3.
 */
export function boardingPages(texts: AppLocalizations): BoardingPage[] {
  return [
    { title: texts.boardingTitle1, description: texts.boardingDescription1 },
    { title: texts.boardingTitle2, description: texts.boardingDescription2 },
    { title: texts.boardingTitle3, description: texts.boardingDescription3 },
  ];
}

/** The pages side by side, moved only by the controller (no swiping). */
function Pager({ controller, children }: { controller: PageController; children: ReactNode[] }) {
  // Zero until the first layout has measured the viewport; the effect below then runs again with
  // the real width.
  const [width, setWidth] = useState(0);
  // Kept in a ref so that every render moves the same animated value; a new one would put the
  // strip back at the first page.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Puts the strip at the controller's page without a slide, for instance at -390 for page 1
    // with a width of 390. This keeps the page in place when the width changes, as on a rotation.
    offset.setValue(-controller.page * width);
    // The animator closes over `width`, so it has to be attached again for each new width, or it
    // would slide to an outdated offset.
    controller.attach(
      (page, durationMs) =>
        new Promise((resolve) => {
          // The callback also runs when the animation is stopped early, and it resolves without
          // looking at the outcome. A promise left open would keep the view model waiting in
          // `nextPage` with its navigation lock on.
          Animated.timing(offset, {
            toValue: -page * width,
            duration: durationMs,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }).start(() => resolve());
        }),
    );
    // Without an animator the controller only waits out the duration, so a move asked for after
    // the pager is gone still ends.
    return () => controller.attach(undefined);
  }, [controller, offset, width]);
  return (
    <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        style={[styles.strip, { width: width * children.length, transform: [{ translateX: offset }] }]}
      >
        {children.map((child, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export class BoardingView extends ViewWidget<BoardingViewModel> {
  /**
   * One grid for each page index, made on first use and kept for the life of the view, so that a
   * redraw of the pages gets the same grid objects back.
   */
  private readonly sponsorGrids = new Map<number, SponsorGridView>();

  createViewModel() {
    return new BoardingViewModel();
  }

  override initState(viewModel: BoardingViewModel): void {
    // The texts come from the build context, which the first frame has set.
    addPostFrameCallback(() => {
      // Until this runs `pages` is empty and the pager has no children. The setter notifies, which
      // brings the pages onto the screen.
      if (this.context.mounted) viewModel.pages = boardingPages(this.context.texts);
    });
  }

  private sponsorGrid(index: number): SponsorGridView {
    let grid = this.sponsorGrids.get(index);
    if (!grid) {
      grid = new SponsorGridView();
      this.sponsorGrids.set(index, grid);
    }
    return grid;
  }

  private _makePage(page: BoardingPage, index: number): ReactNode {
    return (
      <ScrollView contentContainerStyle={styles.pageContent} testID={`boarding.page.${index}`}>
        <AppText textStyle={titleStyle} style={styles.centred}>
          {page.title}
        </AppText>
        <View style={[AppBoxDecorations.card, styles.card]}>
          <AVNiceText text={page.description} textAlign="left" style={descriptionStyle} />
        </View>
        {this.sponsorGrid(index).render()}
      </ScrollView>
    );
  }

  builder(context: BuildContext, viewModel: BoardingViewModel) {
    // The pager depends on the list of pages alone. The page number and the lock matter to the
    // bar, while the strip itself moves through the attached animator.
    const body = (
      <ChangeBuilder
        viewModel={viewModel}
        select={(vm) => vm.pages}
        builder={(_c, vm) => (
          <Pager controller={vm.pageController}>
            {vm.pages.map((page, index) => this._makePage(page, index))}
          </Pager>
        )}
      />
    );
    return (
      <PageFrame
        body={
          <View style={styles.body} testID="boarding">
            {body}
          </View>
        }
        bottomNavigationBar={<BoardingBottomBar viewModel={viewModel} context={context} />}
      />
    );
  }
}

const titleStyle = AppTypography.heading(TypographyHeading.h1);
const descriptionStyle = AppTypography.body(TypographyBodySize.subtitle2, { color: AppColors.textSecondary });

/**
 * `overflow: 'hidden'` on the viewport hides the neighbouring pages. The widths of the strip and
 * its pages are set inline, because they are known only after layout.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  pageContent: { padding: 20, gap: 20 },
  card: { padding: 20 },
  centred: { textAlign: 'center' },
});
