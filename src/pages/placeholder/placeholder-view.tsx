import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AppColors, argb } from '@/style/parts/colors';
import { ViewModel, ViewWidget, type BuildContext } from '@/korvel_2vm';
import type { RouteExtra, RouteParams } from '@/navigation/route-table';

class PlaceholderViewModel extends ViewModel {}

/**
 * Stands in for a screen that is not built yet; shows the route and what it was opened with. Its body is
 * a primary scroll view, as a screen's is (the home shell scrolls its tab pages back to the top).
 */
export class PlaceholderView extends ViewWidget<PlaceholderViewModel> {
  constructor(
    readonly routeName: string,
    readonly args: Readonly<Record<string, string | undefined>> = {},
  ) {
    super();
  }

  /** The placeholder of a route: its parameters and its extra's values (objects as "given"). */
  static forRoute({ name, params, extra }: { name: string; params: RouteParams; extra: RouteExtra }) {
    const shown: Record<string, string | undefined> = { ...params };
    for (const [key, value] of Object.entries(extra)) {
      if (value !== undefined) shown[key] = typeof value === 'object' ? 'given' : String(value);
    }
    return new PlaceholderView(name, shown);
  }

  createViewModel() {
    return new PlaceholderViewModel();
  }

  builder(_context: BuildContext) {
    const details = Object.entries(this.args)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}=${v}`)
      .join(' ');
    return (
      <View style={styles.page} testID={`placeholder.${this.routeName}`}>
        <AXMainScrollView
          padding={noPadding}
          child={
            <View style={styles.content}>
              <AppText textStyle={bodyText}>{this.routeName}</AppText>
              {details ? (
                <AppText textStyle={bodyText} testID={`placeholder.${this.routeName}.args`}>
                  {details}
                </AppText>
              ) : null}
            </View>
          }
        />
      </View>
    );
  }
}

const bodyText = AppTypography.body(TypographyBodySize.body1);
const noPadding = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppColors.page) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

class ElementViewModel extends ViewModel {}

/** A view that shows a fixed element: the browser tests' fixture pages. */
export class ElementView extends ViewWidget<ElementViewModel> {
  constructor(readonly render_: () => ReactNode) {
    super();
  }

  createViewModel() {
    return new ElementViewModel();
  }

  builder() {
    return this.render_();
  }
}
