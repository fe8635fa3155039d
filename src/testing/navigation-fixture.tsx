/*
 * Provides two small pages for exercising navigation: one pushes the other by route name, and the
 * second can go back or open a dialog above itself. Pushes and pops go through `AVRouter.router`,
 * while the dialog is opened through `overlay`. The views keep no state, so what a test observes
 * comes from the router and the overlay.
 */
import { StyleSheet, View } from 'react-native';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AVRouter } from '@/navigation/app-router';
import { overlay } from '@/korvel_2vm';
import { AppColors, argb } from '@/style/parts/colors';

/**
 * The label is the only thing that tells these buttons apart, since no test ID is set.
 */
function FixtureButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <AXButton
      label={label}
      variant={AXButtonVariants.solid}
      role={AXButtonRoles.secondary}
      size={AXButtonSizes.small}
      onTap={onTap}
    />
  );
}

/** A test page that opens the slide page below. */
export function NavigationFixture() {
  // The pushed name must match the key of the slide route in `fixtureRoutes`. `void` drops the
  // result of the push, so nothing here waits for the slide page to close.
  return (
    <View style={styles.page} testID="navigationFixture">
      <FixtureButton label="Open slide page" onTap={() => void AVRouter.router.push('__slideFixture')} />
    </View>
  );
}

/** A test slide page: opens a dialog above itself and goes back, so the browser tests can watch the pops. */
export function SlideFixture() {
  const router = AVRouter.router;
  // Back and the dialog's primary button both call `pop()` on the same router, so the dialog is
  // closed through navigation and not by a direct call to the overlay. With the close button and
  // outside taps turned off, the primary button is the one control the alert is given for closing.
  return (
    <View style={styles.page} testID="slideFixture">
      <FixtureButton label="Back" onTap={() => router.pop()} />
      <FixtureButton
        label="Open dialog"
        onTap={() =>
          void overlay.openDialog(
            () => (
              <AXAlert
                title="Fixture dialog"
                role={AXAlertRoles.normal}
                primaryLabel="Close dialog"
                primaryAction={() => router.pop()}
                showCloseButton={false}
                dismissOnTapOutside={false}
              />
            ),
            { name: 'fixtureDialog' },
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 16, padding: 24, justifyContent: 'center', backgroundColor: argb(AppColors.page) },
});
