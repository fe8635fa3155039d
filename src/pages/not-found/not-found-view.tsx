/*
 * Draws a centred title and a link that sends the router to the initial location. The screen has
 * no state of its own: the texts and the router both come from the build context.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppColors, argb } from '@/style/parts/colors';
import { ViewModel, ViewWidget, type BuildContext } from '@/korvel_2vm';
import { initialLocation } from '@/navigation/route-locations';

/**
 * Empty, but needed as the type argument and the result of createViewModel, which ViewWidget works
 * with.
 */
class NotFoundViewModel extends ViewModel {}

/** What a location that leads to no screen shows: a word and a way back to the start. */
export class NotFoundView extends ViewWidget<NotFoundViewModel> {
  createViewModel() {
    return new NotFoundViewModel();
  }

  /**
   * The link goes to a fixed location instead of popping, so it does not depend on a page lying
   * beneath this one.
   */
  builder(context: BuildContext) {
    return (
      <View style={styles.page} testID="notFound">
        <AppText textStyle={titleText}>{context.texts.routeNotFoundTitle}</AppText>
        <Pressable
          role="button"
          testID="notFound.back"
          onPress={() => context.router.goLocation(initialLocation)}
        >
          <AppText textStyle={linkText}>{context.texts.routeNotFoundBack}</AppText>
        </Pressable>
      </View>
    );
  }
}

/**
 * Declared below the class that uses it, which works because builder reads it only when drawing,
 * after the module has finished loading.
 */
const titleText = AppTypography.body(TypographyBodySize.subtitle1, {
  bodyWeight: TypographyBodyWeight.semibold,
});
const linkText = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: argb(AppColors.page),
  },
});
