import { createContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { AVRouter } from '@/navigation/app-router';
import { argb } from '@/style/parts/colors';
import { SnackbarAboveBar } from '../ax-snackbar';
import { useAppTexts, overlay, type DialogEntry } from '@/korvel_2vm';

/** The default barrier of a dialog: the page dimmed. */
export const DEFAULT_BARRIER_COLOR = 0x8a000000;

/** The id of the dialog a view is shown in, so its own controls can close it. */
export const DialogScope = createContext<number | undefined>(undefined);

function useOverlayVersion(): number {
  return useSyncExternalStore(overlay.subscribe, overlay.getVersion, overlay.getVersion);
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const texts = useAppTexts();
  // A barrier that closes its dialog is a control of its own; one that does not is out of reach.
  const barrierAccess = entry.barrierDismissible
    ? { role: 'button' as const, 'aria-label': texts?.close }
    : { focusable: false, 'aria-hidden': true };
  return (
    <View style={StyleSheet.absoluteFill} testID={entry.name ? `dialog.${entry.name}` : 'dialog'}>
      <Pressable
        testID="dialog.barrier"
        {...barrierAccess}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: argb(entry.barrierColor ?? DEFAULT_BARRIER_COLOR) },
        ]}
        onPress={() => overlay.tapBarrier(entry.id)}
      />
      <DialogScope.Provider value={entry.id}>
        <View style={styles.dialogContent} pointerEvents="box-none">
          {entry.render()}
        </View>
      </DialogScope.Provider>
    </View>
  );
}

/**
 * Everything that floats above the pages: dialogs (a stack), the menu, the snackbar, in that order of
 * depth. It also owns the system back button for the whole app.
 */
export function OverlayRoot({ children }: { children: ReactNode }) {
  useOverlayVersion();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      AVRouter.router.handleBack(),
    );
    return () => subscription.remove();
  }, []);
  const menu = overlay.openMenu;
  const snackbar = overlay.visibleSnackbar;
  return (
    <View style={styles.root}>
      {children}
      {overlay.dialogStack.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
      {menu ? (
        <View style={StyleSheet.absoluteFill} testID="menu.layer">
          <Pressable
            testID="menu.outside"
            style={StyleSheet.absoluteFill}
            onPress={() => overlay.closeMenu()}
          />
          {menu.render(() => overlay.closeMenu())}
        </View>
      ) : null}
      {snackbar ? (
        <View
          style={[styles.snackbarLayer, { bottom: overlay.snackbarFloor }]}
          pointerEvents="box-none"
          testID="snackbar.layer"
        >
          <SnackbarAboveBar.Provider value={overlay.snackbarFloor > 0}>
            {snackbar.render(() => overlay.closeSnackbar(snackbar.id))}
          </SnackbarAboveBar.Provider>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dialogContent: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  snackbarLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
