import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { type BuildContext, ChangeBuilder, ViewWidget, guarded } from '@/korvel_2vm';
import type { Sponsor, SponsorsBlock } from '@/models/sponsor';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppCorners } from '@/style/parts/app-corners';
import { argb } from '@/style/parts/colors';
import { SafeLanguageCode, safeLanguageCode } from '@/platform/locale/language';
import { AXSponsorImage } from '@/components/kit/ax-sponsor-image';
import { getBackgroundColor, SponsorGridViewModel, sponsorTileSize } from './sponsor-grid-view-model';

const titleStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
});

function SponsorRow({ sponsors, vm }: { sponsors: readonly Sponsor[]; vm: SponsorGridViewModel }) {
  const [maxWidth, setMaxWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setMaxWidth(event.nativeEvent.layout.width);
  const tile = sponsorTileSize(maxWidth, sponsors.length);
  return (
    <View style={styles.row} onLayout={onLayout} testID="sponsorGrid.row">
      {maxWidth > 0
        ? sponsors.map((sponsor, i) => (
            <View key={`${sponsor.key}-${i}`} style={[styles.tile, tile]}>
              <View
                style={[styles.tileGround, { backgroundColor: argb(getBackgroundColor(sponsor.bgcolor)) }]}
              >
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
            </View>
          ))
        : null}
    </View>
  );
}

function Block({ block, first, vm }: { block: SponsorsBlock; first: boolean; vm: SponsorGridViewModel }) {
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

const styles = StyleSheet.create({
  root: { justifyContent: 'center', paddingHorizontal: 16 },
  block: { alignItems: 'stretch' },
  title: { textAlign: 'center' },
  gap: { height: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: { padding: 3 },
  tileGround: {
    flex: 1,
    borderRadius: AppCorners.r12.borderRadius,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  tap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
