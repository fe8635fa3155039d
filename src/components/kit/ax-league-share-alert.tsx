/*
 * Builds the invitation link of a league and offers it in one dialog as a QR code, as a copy
 * action and through the system share sheet. The link is computed once per render and handed to
 * all three, so they cannot differ. Drawing the code and copying the link are asynchronous, and
 * both check that their component is still mounted before they show a result. The opener puts the
 * caller's context around the dialog, which is where its texts and snackbars come from.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Env } from '@/config/env';
import { BuildContextScope, type BuildContext, guarded, useBuildContext } from '@/korvel_2vm';
import type { League } from '@/models/league';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';
import { AXAlert, AXAlertRoles } from './ax-alert';
import { AXImageWithBorder } from './ax-image-with-border';
import { AXSnackbar, AXSnackbarRole } from './ax-snackbar';

/** The invitation link of a league on the public website; the website opens the league's detail. */
export function shareableUrl(league: League): string {
  // Encoding keeps characters such as `&` or `#` inside the query value: an id `a&b` would give
  // `?id=a%26b` rather than a second parameter.
  return `${Env.frontendBaseUrl}/league?id=${encodeURIComponent(league.id)}`;
}

/** Hands the link to the system share sheet without waiting for it. */
export function shareLinkViaIntent(link: string): void {
  // The promise is not returned, so a rejection has to be caught here; otherwise it would surface
  // as an unhandled rejection. The user sees no message, only the debug log has it.
  share.shareUri(link).catch((error: unknown) => debugLog(`Unable to share the link: ${errorText(error)}`));
}

/**
 * The dark modules of a QR code of `text` as one path, one unit per module. The encoder is fetched with
 * the first code drawn: only the league screens show one.
 */
export async function qrCodePath(text: string): Promise<{ size: number; path: string }> {
  const { create } = await import('qrcode');
  // Level L is the lowest error correction. It needs the fewest modules for a given text, which
  // makes each module larger at the same drawn width, at the price of tolerating less damage to
  // the code.
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      // Each dark module becomes a closed unit square: row 2, column 5 gives `M5 2h1v1h-1z`. The
      // column is written first because SVG takes x before y, while the matrix is read by row and
      // then column. Light modules add nothing, so the background must supply them.
      if (modules.get(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  // `size` is the number of modules on a side. It has to travel with the path, because the path's
  // units only make sense in a view box of that size.
  return { size: modules.size, path: parts.join('') };
}

/**
 * Encodes `data` after the first layout and scales the path to the measured width. Until both the
 * width and the code are there the area stays empty, and it remains empty if encoding fails.
 */
function QrCode({ data }: { data: string }) {
  const [code, setCode] = useState<{ size: number; path: string }>();
  const [width, setWidth] = useState(0);
  // The effect depends on this flag and not on the width itself, so a later resize only rescales
  // the SVG through its view box and does not encode the same text again.
  const laidOut = width > 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  useEffect(() => {
    // Drawn once its place is known.
    if (!laidOut) return undefined;
    // Each run of the effect has its own flag. When `data` changes or the component unmounts, the
    // cleanup turns off the earlier run, so a slow older code cannot replace a newer one.
    let live = true;
    qrCodePath(data)
      .then((drawn) => {
        if (live) setCode(drawn);
      })
      .catch((error: unknown) => debugLog(`Unable to draw the QR code: ${errorText(error)}`));
    return () => {
      live = false;
    };
  }, [data, laidOut]);
  return (
    <View style={styles.qrQuietZone} onLayout={onLayout} testID="leagueShare.qr">
      {laidOut && code ? (
        <Svg width={width} height={width} viewBox={`0 0 ${code.size} ${code.size}`}>
          <Path d={code.path} fill={argb(0xff000000)} />
        </Svg>
      ) : null}
    </View>
  );
}

const inviteStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});
const nameStyle = AppTypography.body(TypographyBodySize.subtitle1, {
  bodyWeight: TypographyBodyWeight.semibold,
});
const hintStyle = AppTypography.body(TypographyBodySize.subtitle2, { color: AppColors.textSecondary });
const copyStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
});

/** The dialog that invites to a league: its QR code, a copy-link action and the share sheet. */
export function AXLeagueShareAlert({ league }: { league: League }) {
  const context = useBuildContext();
  const texts = context.texts;
  const link = shareableUrl(league);
  // A ref and not state, because `copyLink` reads it after an await: a closure from an earlier
  // render still sees the current value, and changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: in development, React's strict mode runs the cleanup
    // and the effect once more after mounting, and without this line the flag would stay false and
    // suppress the confirmation.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const copyLink = async () => {
    // If the write rejects, the function ends here, so the success message appears only after a
    // completed write.
    await clipboard.setText(link);
    // Closed while the clipboard was busy: the confirmation has nowhere to show.
    if (!shown.current) return;
    void context.snackbars.show((close) => (
      <AXSnackbar message={texts.leagueShareLinkCopied} role={AXSnackbarRole.success} onClose={close} />
    ));
  };

  // Taps outside are turned off, so a stray touch does not dismiss the code while somebody scans
  // it. The primary action starts the share sheet and returns at once. A null avatar URL is turned
  // into undefined because the avatar's prop accepts only a string or undefined.
  return (
    <AXAlert
      role={AXAlertRoles.normal}
      showCloseButton
      dismissOnTapOutside={false}
      primaryLabel={texts.leagueShareButton}
      primaryAction={() => shareLinkViaIntent(link)}
      content={
        <View style={styles.column}>
          <AppText textStyle={inviteStyle} style={styles.invite}>
            {texts.leagueShareInvite}
          </AppText>
          <View style={styles.gap16} />
          <View style={styles.row}>
            <AXImageWithBorder
              imageUrl={league.avatarUrl ?? undefined}
              size={50}
              fallbackName={league.name}
            />
            <View style={styles.gap10} />
            <AppText textStyle={nameStyle}>{league.name}</AppText>
          </View>
          <View style={styles.gap16} />
          <AppText textStyle={hintStyle} style={styles.centred}>
            {texts.leagueShareScanOrCopy}
          </AppText>
          <View style={styles.qrPadding}>
            <View style={styles.qrCard}>
              <QrCode data={link} />
            </View>
          </View>
          <View style={styles.copyRow}>
            <Pressable testID="leagueShare.copy" style={styles.copyGroup} onPress={guarded(copyLink)}>
              {AppIcons.copy()}
              <View style={styles.gap5} />
              <AppText textStyle={copyStyle}>{texts.leagueShareCopyLink}</AppText>
            </Pressable>
          </View>
          <View style={styles.gap16} />
        </View>
      }
    />
  );
}

/** Opens the invitation dialog of `league` over the view of `context`. */
export function showLeagueShareAlert(context: BuildContext, league: League) {
  // Providing the context again makes `useBuildContext` inside the dialog return the opener's
  // context, wherever in the tree the overlay mounts the dialog.
  return context.dialogs.open(
    () => (
      <BuildContextScope.Provider value={context}>
        <AXLeagueShareAlert league={league} />
      </BuildContextScope.Provider>
    ),
    { name: 'leagueShareAlert' },
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  invite: { textAlign: 'center', paddingHorizontal: 36 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap16: { height: 16 },
  gap10: { width: 10 },
  gap5: { width: 5 },
  qrPadding: { paddingHorizontal: 30, paddingVertical: 25 },
  qrCard: { backgroundColor: argb(AppColors.white), borderRadius: AppCorners.r12.borderRadius, padding: 20 },
  qrQuietZone: { padding: 10 },
  copyRow: { flexDirection: 'row', padding: 10 },
  copyGroup: { flexDirection: 'row', alignItems: 'center' },
});
