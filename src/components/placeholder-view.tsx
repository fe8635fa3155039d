/*
 * Renders a route's name and, below it, the arguments it was opened with. Both are fixed at
 * construction, and the view model is empty.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ViewModel } from '@/korvel_2vm/src/view-model';
import { ViewWidget } from '@/korvel_2vm/src/view-widget';
import type { BuildContext } from '@/korvel_2vm/src/build-context';

class PlaceholderViewModel extends ViewModel {}

/** Stands in for a screen that is not built yet; shows the route and what it was opened with. */
export class PlaceholderView extends ViewWidget<PlaceholderViewModel> {
  constructor(
    readonly routeName: string,
    readonly args: Readonly<Record<string, string | undefined>> = {},
  ) {
    // TypeScript assigns routeName and args right after this call, so the base constructor can't
    // read them yet.
    super();
  }

  createViewModel() {
    return new PlaceholderViewModel();
  }

  builder(_context: BuildContext) {
    // Undefined arguments are dropped but empty strings stay: { id: '7', tab: undefined, q: '' }
    // becomes "id=7 q=".
    const details = Object.entries(this.args)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}=${v}`)
      .join(' ');
    // With no details the second text is left out entirely, so its test id exists only when there
    // is something to show.
    return (
      <View style={styles.page} testID={`placeholder.${this.routeName}`}>
        <Text style={styles.text}>{this.routeName}</Text>
        {details ? (
          <Text style={styles.text} testID={`placeholder.${this.routeName}.args`}>
            {details}
          </Text>
        ) : null}
      </View>
    );
  }
}

const pageColor = '#071221';
const textColor = '#E5F1FF';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: pageColor },
  text: { color: textColor, fontSize: 16 },
});
