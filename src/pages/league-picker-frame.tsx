import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AXScaffold } from '@/components/kit/ax-scaffold';
import { type ViewModel, ViewWidget } from '@/korvel_2vm';
import type { LoadingManager } from '@/managers/loading-manager';
import type { Team } from '@/models/team';

/** The screens that place a team in leagues: one team, and the loading indicator its requests wait under. */
export abstract class TeamLeaguesPickerView<VM extends ViewModel> extends ViewWidget<VM> {
  constructor(
    readonly loadingManager: Pick<LoadingManager, 'wait' | 'done'>,
    readonly team: Team,
  ) {
    super();
  }
}

export interface LeaguePickerFrameProps {
  testID: string;
  title: string;
  useCloseIcon?: boolean;
  alwaysShowLeading: boolean;
  beforeHome?: () => Promise<unknown>;
  body: ReactNode;
  /** Drawn over the whole screen, app bar included (a loading layer). */
  overlay?: ReactNode;
}

/**
 * The frame of the screens that place a team in leagues: the title, the home button, and the body below
 * the app bar.
 */
export function LeaguePickerFrame({
  testID,
  title,
  useCloseIcon = false,
  alwaysShowLeading,
  beforeHome,
  body,
  overlay,
}: LeaguePickerFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <AXScaffold
        title={title}
        useCloseIcon={useCloseIcon}
        alwaysShowLeading={alwaysShowLeading}
        showHomeButton
        beforeHome={beforeHome}
        extendBody={false}
        extendBodyBehindAppBar={false}
        resizeToAvoidBottomInset={false}
        body={body}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
