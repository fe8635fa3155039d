import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BuildContext } from '@/korvel_2vm';
import { PlaceholderView } from '@/pages/placeholder/placeholder-view';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';

/** How often each stand-in tab page was mounted, by its tab's name; tests clear it. */
export const tabPageMounts = new Map<string, number>();

/** Taps counted in the page's own state, which lasts only as long as the page stays mounted. */
function TapCount({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID={`tabPage.${name}.tap`} onPress={() => setTaps((n) => n + 1)}>
      <AppText textStyle={bodyText}>{`${name} tapped ${taps}`}</AppText>
    </Pressable>
  );
}

/** A tab page of the home shell in screen tests: its tab's name, a state of its own, its mounts counted. */
export class TabPageStandIn extends PlaceholderView {
  override createViewModel() {
    tabPageMounts.set(this.routeName, (tabPageMounts.get(this.routeName) ?? 0) + 1);
    return super.createViewModel();
  }

  override builder(context: BuildContext) {
    return (
      <View style={styles.page}>
        <TapCount name={this.routeName} />
        {super.builder(context)}
      </View>
    );
  }
}

const bodyText = AppTypography.body(TypographyBodySize.body1);

const styles = StyleSheet.create({ page: { flex: 1 } });

/**
 * A tab page's module for `jest.mock`: its one export, named `exportName`, is a stand-in showing `tab`.
 * The tab pages are tested on their own; the home shell's tests see only which one is shown.
 */
export function tabPageModule(exportName: string, tab: string) {
  const page = class extends TabPageStandIn {
    constructor() {
      super(tab);
    }
  };
  // Render counts name a view by its class.
  Object.defineProperty(page, 'name', { value: exportName });
  return { [exportName]: page };
}
