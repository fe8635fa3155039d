import { Pressable, StyleSheet, View } from 'react-native';
import { type BuildContext, ChangeBuilder, ViewWidget, guarded } from '@/korvel_2vm';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppColors, argb } from '@/style/parts/colors';
import { NotificationsBellViewModel } from './notifications-bell-view-model';

const counterStyle = AppTypography.body(TypographyBodySize.body2);

/** The bell of the home screen's top bar, with the count of what waits in the notification centre. */
export class NotificationsBellView extends ViewWidget<NotificationsBellViewModel> {
  createViewModel(): NotificationsBellViewModel {
    return new NotificationsBellViewModel();
  }

  builder(_context: BuildContext, vm: NotificationsBellViewModel) {
    return (
      <ChangeBuilder
        viewModel={vm}
        select={(model) => model.notificationsCounter}
        builder={(context, model) => {
          const counter = model.notificationsCounter;
          const shown = counter !== null && counter > 0;
          return (
            <Pressable
              testID="home.header.bell"
              role="button"
              // The name holds the count the badge shows, as a screen reader and voice control expect.
              aria-label={shown ? `${context.texts.notifications} ${counter}` : context.texts.notifications}
              style={styles.stack}
              onPress={guarded(() => this.context.router.push('notificationsList'))}
            >
              <View style={styles.bell}>{AppIcons.bell()}</View>
              {shown ? (
                <View style={styles.badge} testID="home.header.bell.counter">
                  <AppText textStyle={counterStyle}>{String(counter)}</AppText>
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  // As wide as the bell, so the badge sits on its corner.
  stack: { alignSelf: 'flex-start' },
  bell: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 4,
    borderRadius: 999,
    backgroundColor: argb(AppColors.error),
  },
});
