/*
 * Shows a title and a button that leads back to the initial location. The texts and the router
 * both come from the build context, so the view holds no state and its view model is empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ViewModel } from '@/korvel_2vm/src/view-model';
import { ViewWidget } from '@/korvel_2vm/src/view-widget';
import type { BuildContext } from '@/korvel_2vm/src/build-context';
import { initialLocation } from '@/config/router_config';

/**
 * Adds nothing to the base class; it exists because the view must name and create a view model.
 */
class NotFoundViewModel extends ViewModel {}

/** What a location that leads to no screen shows: a word and a way back to the start. */
export class NotFoundView extends ViewWidget<NotFoundViewModel> {
  createViewModel() {
    return new NotFoundViewModel();
  }

  /**
   * Texts are read from the context on each build, not stored, and the router is used only when
   * the button is pressed.
   */
  builder(context: BuildContext) {
    return (
      <View style={styles.page} testID="notFound">
        <Text style={styles.title}>{context.texts.routeNotFoundTitle}</Text>
        <Pressable
          accessibilityRole="button"
          testID="notFound.back"
          onPress={() => context.router.goLocation(initialLocation)}
        >
          <Text style={styles.link}>{context.texts.routeNotFoundBack}</Text>
        </Pressable>
      </View>
    );
  }
}

const pageColor = '#071221';
const textColor = '#E5F1FF';
const goldColor = '#FFC257';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: pageColor },
  title: { color: textColor, fontSize: 18 },
  link: { color: goldColor, fontSize: 16 },
});
