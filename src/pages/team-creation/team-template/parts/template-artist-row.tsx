import { StyleSheet, View } from 'react-native';
import { AXFitText } from '@/components/kit/ax-fit-text';
import { AXImageWithBorder } from '@/components/kit/ax-image-with-border';
import { AXImageBorderSize, AXImageBorderType } from '@/components/kit/ax-image-with-border.rules';
import { useBuildContext } from '@/korvel_2vm';
import type { Artist } from '@/models/artist';
import { AppText } from '@/components/kit/app-text';
import { PosterStyles } from './poster-styles';

const ROW_HEIGHT = 190;

/** One artist on the poster: the round picture, the name on one line, the song and the cost. */
export function TemplateArtistRow({
  artist,
  highlight,
  width,
  testID,
}: {
  artist: Artist;
  highlight: boolean;
  width: number;
  testID?: string;
}) {
  const { texts } = useBuildContext();
  return (
    <View style={[styles.row, { width }]} testID={testID}>
      <AXImageWithBorder
        imageUrl={artist.avatarUrl}
        borderType={highlight ? AXImageBorderType.highlight : AXImageBorderType.normal}
        borderSize={AXImageBorderSize.big}
        size={ROW_HEIGHT}
        fallbackName={artist.name}
      />
      <View style={styles.gap30} />
      <View style={styles.column}>
        <View style={styles.gap20} />
        <AXFitText text={artist.name.toUpperCase()} textStyle={PosterStyles.artistName} textAlign="left" />
        <AppText textStyle={PosterStyles.song} numberOfLines={1} style={styles.song}>
          {artist.song}
        </AppText>
        <View style={styles.gap5} />
        <AppText textStyle={PosterStyles.cost} numberOfLines={1}>
          <AppText textStyle={PosterStyles.costValue}>{`${artist.cost} `}</AppText>
          {texts.templateCurrency}
        </AppText>
      </View>
      <View style={styles.gap25} />
    </View>
  );
}

TemplateArtistRow.artistNameStyle = PosterStyles.artistName;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'stretch' },
  // The song's short line height would cut its descenders at the top of the next line.
  song: { overflow: 'visible' },
  gap5: { height: 5 },
  gap20: { height: 20 },
  gap25: { width: 25 },
  gap30: { width: 30 },
});
