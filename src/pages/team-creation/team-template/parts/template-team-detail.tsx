/*
 * Draws the poster's label and team name in a column as wide as the caller asks. The label is held
 * to one line by cutting, while the name goes through the fitting text instead.
 */
import { StyleSheet, View } from 'react-native';
import { AXFitText } from '@/components/kit/ax-fit-text';
import { useBuildContext } from '@/korvel_2vm';
import type { Team } from '@/models/team';
import { AppText } from '@/components/kit/app-text';
import { PosterStyles } from './poster-styles';

/** The poster's team block: "My team" and the name, shrunk to one line when too long. */
export function TemplateTeamDetail({ team, width }: { team: Team; width: number }) {
  const { texts } = useBuildContext();
  return (
    <View style={[styles.column, { width }]} testID="teamTemplate.team">
      <AppText textStyle={PosterStyles.normal} numberOfLines={1}>
        {texts.templateMyTeam}
      </AppText>
      <AXFitText
        text={team.name}
        textStyle={PosterStyles.highlight}
        textAlign="left"
        testID="teamTemplate.teamName"
      />
    </View>
  );
}

// The same style objects the two texts render with, reachable through the component without
// importing the styles module.
TemplateTeamDetail.normalStyle = PosterStyles.normal;
TemplateTeamDetail.highlightStyle = PosterStyles.highlight;

const styles = StyleSheet.create({ column: { alignItems: 'flex-start' } });
