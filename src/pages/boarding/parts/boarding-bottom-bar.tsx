/*
 * Draws the bar under the boarding pager: a back control, a row of dots for the pages and a
 * forward control. ChangeBuilder runs the builder with the view model, whose page, isLastPage and
 * navigationDisabled decide what shows and what responds. Taps return to the view model as
 * previousPage or nextPage, except on the last page, where forward leaves through the router.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tintedIcon } from '@/components/kit/icon-element';
import { type BuildContext, ChangeBuilder } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';
import type { BoardingViewModel } from '../boarding-view-model';

/**
 * Gives the dot its width and height and, halved, its corner radius: 10 by 10 with radius 5 turns
 * the square view into a circle.
 */
const DOT = 10;

const labelStyle = (color: ArgbColor): AppTextStyle => ({
  fontWeight: 600,
  fontSize: 18,
  height: 1.2,
  color,
});

/**
 * Splits the dots into passed, current and still to come. On page 1 of three, index 0 gets
 * textSecondary, index 1 secondary and index 2 disabled.
 */
function dotColor(index: number, page: number): ArgbColor {
  if (index < page) return AppColors.textSecondary;
  if (index === page) return AppColors.secondary;
  return AppColors.disabled;
}

/** Back, the page dots and forward; taps do nothing while the pager moves. */
export function BoardingBottomBar({
  viewModel,
  context,
}: {
  viewModel: BoardingViewModel;
  context: BuildContext;
}) {
  return (
    <ChangeBuilder
      viewModel={viewModel}
      builder={(_c, vm) => {
        const { texts } = context;
        const back = () => {
          // The flag is read at the moment of the tap, so a move that began after the last build
          // still blocks it, even if the Pressable is not yet drawn as disabled.
          if (!vm.navigationDisabled) void vm.previousPage();
        };
        const forward = () => {
          // Checked before the last-page branch, so the guard covers leaving the boarding as well
          // as turning a page.
          if (vm.navigationDisabled) return;
          if (vm.isLastPage) context.router.go('postBoarding');
          else void vm.nextPage();
        };
        // Insets are applied at the bottom and the sides, not at the top, so the status bar adds
        // no space above the row. The dots are keyed by page title, so two pages must not share
        // one.
        return (
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bar} testID="boarding.bar">
            <View style={styles.row}>
              <View style={styles.side}>
                {vm.page > 0 ? (
                  <Pressable
                    testID="boarding.back"
                    role="button"
                    disabled={vm.navigationDisabled}
                    onPress={back}
                    style={styles.control}
                  >
                    {tintedIcon(AppIcons.caretLeft(), AppColors.text)}
                    <AppText textStyle={labelStyle(AppColors.text)}>{texts.back}</AppText>
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.dots} testID="boarding.dots">
                {vm.pages.map((page, index) => (
                  <View
                    key={page.title}
                    testID={index === vm.page ? 'boarding.dot.current' : 'boarding.dot'}
                    style={[styles.dot, { backgroundColor: argb(dotColor(index, vm.page)) }]}
                  />
                ))}
              </View>
              <View style={[styles.side, styles.end]}>
                <Pressable
                  testID="boarding.forward"
                  role="button"
                  disabled={vm.navigationDisabled}
                  onPress={forward}
                  style={styles.control}
                >
                  <AppText textStyle={labelStyle(AppColors.secondary)}>
                    {vm.isLastPage ? texts.boardingBegin : texts.boardingNext}
                  </AppText>
                  {AppIcons.caretRight({ color: AppColors.secondary })}
                </Pressable>
              </View>
            </View>
          </SafeAreaView>
        );
      }}
    />
  );
}

/**
 * The row splits 2:1:2. The left side view stays in the tree on page 0, when it holds no back
 * control, and this keeps the dots centred. On a bar 360 wide, 320 remain inside the padding and
 * the dots get 64.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: argb(AppColors.appBar) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  side: { flex: 2, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  control: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
