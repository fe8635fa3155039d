/*
 * Turns a deadline into a row of days, hours, minutes and seconds. AXCountdown keeps the remaining
 * milliseconds as its one piece of state and has getDifference work them out anew on a timer;
 * countdownParts then splits them into units or gives nothing, in which case an empty view stands
 * in for the banner. Banner picks colours and wording by the extra-time flag and lays out the
 * Counter blocks. The current time and the interval both come from the shared clock, so they can't
 * run on different sources.
 */
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppColors, argb } from '@/style/parts/colors';
import { clock } from '@/utils/clock';
import { countdownDigits, countdownParts, type CountdownParts } from './ax-countdown.rules';
import { AXFitText } from './ax-fit-text';
import { useBuildContext } from '@/korvel_2vm';

export const COUNTDOWN_TICK_MS = 1000;

/** What the countdown reads of the remote configuration. */
export interface CountdownDeadlines {
  readonly isExtraTime: boolean;
  readonly extraTimeDate: Date | null;
  readonly registrationClosedDate: Date | null;
}

/** The time left to the registration deadline (the extra-time date during extra time); none without one. */
export function getDifference(configService: CountdownDeadlines): number | undefined {
  const deadline = configService.isExtraTime
    ? configService.extraTimeDate
    : configService.registrationClosedDate;
  // The result is in milliseconds and turns negative once the deadline has passed: nothing is
  // clamped here, so whoever reads it has to cope with values below zero. A deadline 90 seconds
  // ahead gives 90000.
  return deadline === null ? undefined : deadline.getTime() - clock.now();
}

const ink = AppColors.textOnGold;
const labelStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: ink,
});
/**
 * The height comes after the spread so that it replaces any height the body style brings along.
 */
const digitStyle: AppTextStyle = {
  ...AppTypography.body(TypographyBodySize.subtitle2, { bodyWeight: TypographyBodyWeight.bold, color: ink }),
  height: 1,
};
const unitStyle: AppTextStyle = {
  ...AppTypography.body(TypographyBodySize.body2, { color: ink }),
  height: 1,
};
const separatorStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.bold,
  color: ink,
});

/**
 * The caller fixes the width because AXFitText takes its room from its box, never from its text.
 * In a counter 25 wide, a unit that wants 33 brings digits and unit alike down to (25 - 1) / 33,
 * about 0.73 of their size.
 */
function Counter({
  value,
  unit,
  width,
  testID,
}: {
  value: number;
  unit: string;
  width: number;
  testID: string;
}) {
  return (
    <View style={{ width }} testID={testID}>
      {/* The value and its unit are one content: they shrink together. */}
      <AXFitText
        textAlign="center"
        lines={[
          { text: countdownDigits(value), textStyle: digitStyle, testID: `${testID}.value` },
          { text: unit, textStyle: unitStyle, testID: `${testID}.unit` },
        ]}
      />
    </View>
  );
}

function Separator() {
  return (
    <AppText textStyle={separatorStyle} style={styles.separator}>
      :
    </AppText>
  );
}

function Banner({
  parts,
  extraTime,
  texts,
}: {
  parts: CountdownParts;
  extraTime: boolean;
  texts: AppLocalizations;
}) {
  return (
    <View style={styles.outer} testID="countdown">
      <View
        testID="countdown.banner"
        style={[styles.banner, { backgroundColor: argb(extraTime ? AppColors.error : AppColors.secondary) }]}
      >
        <AppText textStyle={labelStyle} numberOfLines={2} style={styles.label}>
          {extraTime ? texts.countdownExtraTime : texts.countdownRegistrationClosing}
        </AppText>
        <View style={styles.gap} />
        <View
          style={[
            styles.digits,
            { backgroundColor: argb(extraTime ? AppColors.errorLight : AppColors.secondaryLight) },
          ]}
        >
          {(
            [
              ['days', parts.days, texts.countdownDays, 35],
              ['hours', parts.hours, texts.countdownHours, 25],
              ['minutes', parts.minutes, texts.countdownMinutes, 25],
              ['seconds', parts.seconds, texts.countdownSeconds, 25],
            ] as const
          ).map(([name, value, unit, width], index) => (
            <Fragment key={name}>
              {index > 0 ? <Separator /> : null}
              <Counter testID={`countdown.${name}`} value={value} unit={unit} width={width} />
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The banner that counts down to the closing of registrations in their last week. It ticks every second
 * while it is on screen, also while hidden, so it shows up by itself when the deadline comes within range.
 */
export function AXCountdown({ configService }: { configService: CountdownDeadlines }) {
  const texts = useBuildContext().texts;
  // The initialiser function runs on the first render only, so the banner is right at once rather
  // than after the first tick.
  const [timeToDeadline, setTimeToDeadline] = useState(() => getDifference(configService));
  useEffect(() => {
    // Each tick reads the clock again instead of taking a second off, so late or skipped ticks add
    // no drift. Without a deadline the state stays undefined and React has nothing new to draw.
    const timer = clock.setInterval(() => setTimeToDeadline(getDifference(configService)), COUNTDOWN_TICK_MS);
    return () => clock.clearInterval(timer);
  }, [configService]);
  const parts = countdownParts(timeToDeadline);
  // This return has to stay below the hooks, which must run in the same order on every render. The
  // component remains mounted here, so its interval goes on ticking.
  if (!parts) return <View style={styles.hidden} />;
  return <Banner parts={parts} extraTime={configService.isExtraTime} texts={texts} />;
}

const styles = StyleSheet.create({
  hidden: { height: 0 },
  outer: { paddingBottom: 10 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  label: { flex: 1 },
  gap: { width: 5 },
  digits: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  separator: { paddingHorizontal: 10 },
});
