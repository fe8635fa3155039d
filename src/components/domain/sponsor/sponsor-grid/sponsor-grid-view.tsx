/*
 * Draws the sponsor blocks held by the view model as titled groups of rows, and hands a tap on a
 * logo back to it for tracking and launching. A notification from the view model rebuilds the
 * whole column, which passes the model down through block and row. Sizes come from the number of
 * sponsors in a row and a fixed ratio, so no step waits for an image or a measurement.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { type BuildContext, ChangeBuilder, ViewWidget, guarded, useFirstFrameDrawn } from '@/korvel_2vm';
import type { Sponsor, SponsorsBlock } from '@/models/sponsor';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppCorners } from '@/style/parts/app-corners';
import { argb } from '@/style/parts/colors';
import { SafeLanguageCode, safeLanguageCode } from '@/platform/locale/language';
import { AXSponsorImage } from '@/components/kit/ax-sponsor-image';
import {
  getBackgroundColor,
  SPONSOR_TILE_ASPECT_RATIO,
  SponsorGridViewModel,
  sponsorTileShare,
} from './sponsor-grid-view-model';

const titleStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
});

/**
 * Tiles take their share of the row's width and their height from it in the layout itself, so the row
 * has its height from its first frame and nothing below it moves. What is in them comes a frame later:
 * the page around them is drawn first.
 */
function SponsorRow({ sponsors, vm }: { sponsors: readonly Sponsor[]; vm: SponsorGridViewModel }) {
  // While this is false the tiles are empty boxes of their final size; once it turns true their
  // content fills in without a change of layout.
  const filled = useFirstFrameDrawn();
  // Three sponsors give 33.33% each and five give 20%; two cover two thirds of the row, which
  // centres them. In a row 360 wide, a third is 120, and 16:9 makes the tile 67.5 high. The const
  // assertion keeps the percentage type that the width style asks for, where a plain string would
  // be refused.
  const tile = { width: `${sponsorTileShare(sponsors.length) * 100}%` } as const;
  return (
    <View style={styles.row} testID="sponsorGrid.row">
      {sponsors.map((sponsor, i) => (
        <View key={`${sponsor.key}-${i}`} style={[styles.tile, tile]} testID="sponsorGrid.tile">
          {filled ? (
            <View style={[styles.tileGround, { backgroundColor: argb(getBackgroundColor(sponsor.bgcolor)) }]}>
              <Pressable
                testID={`sponsorGrid.sponsor.${sponsor.key}`}
                role="link"
                aria-label={sponsor.name}
                style={styles.tap}
                onPress={guarded(() => vm.handleSponsorClick(sponsor.key, sponsor.url))}
              >
                <AXSponsorImage url={sponsor.image} name={sponsor.name} />
              </Pressable>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A gap precedes each block but the first, so the grid adds no space of its own at the top. Rows
 * carry no key in the data, so their index serves as one.
 */
function Block({ block, first, vm }: { block: SponsorsBlock; first: boolean; vm: SponsorGridViewModel }) {
  // Italian is the fallback: any language code other than English shows the Italian title.
  const title = safeLanguageCode() === SafeLanguageCode.en ? block.title.en : block.title.it;
  return (
    <View style={styles.block}>
      {first ? null : <View style={styles.gap} />}
      <AppText textStyle={titleStyle} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.gap} />
      {block.items.map((sponsors, i) => (
        <SponsorRow key={i} sponsors={sponsors} vm={vm} />
      ))}
    </View>
  );
}

/** The sponsors' logos in their titled blocks; each tile opens its sponsor's page. */
export class SponsorGridView extends ViewWidget<SponsorGridViewModel> {
  createViewModel(): SponsorGridViewModel {
    return new SponsorGridViewModel();
  }

  /**
   * The getter showBlock already rules out null, but the type checker cannot narrow blocks through
   * it, hence the optional call on map.
   */
  builder(_context: BuildContext, vm: SponsorGridViewModel) {
    return (
      <ChangeBuilder
        viewModel={vm}
        builder={(_, model) => (
          <View style={styles.root} testID="sponsorGrid">
            {model.showBlock
              ? model.blocks?.map((block, i) => <Block key={i} block={block} first={i === 0} vm={model} />)
              : null}
          </View>
        )}
      />
    );
  }
}

/**
 * The ratio sits on the tile and not on the coloured ground inside it, so the height holds while
 * the tile is still empty. The tile's padding of 3 leaves 6 between neighbouring grounds.
 */
const styles = StyleSheet.create({
  root: { justifyContent: 'center', paddingHorizontal: 16 },
  block: { alignItems: 'stretch' },
  title: { textAlign: 'center' },
  gap: { height: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: { padding: 3, aspectRatio: SPONSOR_TILE_ASPECT_RATIO },
  tileGround: {
    flex: 1,
    borderRadius: AppCorners.r12.borderRadius,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  tap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
