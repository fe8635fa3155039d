/*
 * Builds the landing page from remotely configured items, leaving out those that are not set.
 * builder lays out the frame, scroll view and card, and puts a ChangeBuilder inside them that
 * redraws the content when the view model gives notice. The page is also its view model's
 * delegate: createViewModel passes it in, and quitGenericLanding is called back through it to go
 * to the splash route. The sponsor views live in fields, so redraws reuse them.
 */
import { StyleSheet, View } from 'react-native';
import { AVNetworkImage } from '@/components/kit/av-network-image';
import { AVNiceText } from '@/components/kit/av-nice-text';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { SponsorAdvView } from '@/components/domain/sponsor/sponsor-adv/sponsor-adv-view';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { SponsorAdvPage } from '@/models/sponsor';
import { PageFrame } from '@/pages/page-frame';
import { BoxFit, _generateImage, iconAssetPath } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppColors } from '@/style/parts/colors';
import { launchUniversalUrl } from '@/navigation/links';
import { MainButton } from '@/pages/main-button';
import { configuredIcon } from './configurable-page.rules';
import { ConfigurablePageViewModel, type ConfigurablePageViewDelegate } from './configurable-page-view-model';

/**
 * Applies to bundled icons; a network picture is sized by styles.networkIcon instead.
 */
const ICON_WIDTH = 48;
/**
 * Taken off the screen height in builder together with the insets, so it has to agree with the
 * room the frame's bar takes up.
 */
const APP_BAR_HEIGHT = 56;
/**
 * The part of the remaining height that the content fills at the least; the other tenth is left
 * for what surrounds it.
 */
const CONTENT_SHARE = 0.9;

/**
 * The text styles are made once when the module loads, as they depend on nothing in the
 * configuration.
 */
const titleStyle = AppTypography.heading(TypographyHeading.h1, { color: AppColors.secondary });
const subtitleStyle = AppTypography.heading(TypographyHeading.h5);
const bodyStyle = AppTypography.body(TypographyBodySize.subtitle2);
const footerStyle = AppTypography.body(TypographyBodySize.body1);

/** The configured icon: a picture from the network, or a bundled icon in gold; nothing for an unknown name. */
function IconProvider({ icon }: { icon: string }) {
  const shown = configuredIcon(icon);
  if (!shown) return null;
  // Checking the kind narrows the union: url exists only on a network icon and name only on a
  // bundled one. The picture sits in a box of fixed height, and contain fits it there whole,
  // without cropping.
  if (shown.kind === 'network') {
    return (
      <View style={styles.networkIcon} testID="configurable.icon">
        <AVNetworkImage imageUrl={shown.url} fit={BoxFit.contain} />
      </View>
    );
  }
  return (
    <View style={styles.assetIcon} testID="configurable.icon">
      {_generateImage(iconAssetPath(shown.name), undefined, undefined, ICON_WIDTH, {
        color: AppColors.secondary,
      })}
    </View>
  );
}

/** The page that stands in for the whole app while the remote configuration asks for it. */
export class ConfigurablePageView
  extends ViewWidget<ConfigurablePageViewModel>
  implements ConfigurablePageViewDelegate
{
  /**
   * One instance serves the page object for its whole life, so a redraw renders the same grid view
   * and does not make another.
   */
  private readonly sponsorGrid = new SponsorGridView();
  /**
   * The last banner built and the name it was built for. It is kept while the name is unset, so
   * the same name coming back finds it again.
   */
  private banner: { name: string; view: SponsorAdvView } | undefined;

  createViewModel() {
    return new ConfigurablePageViewModel(this);
  }

  quitGenericLanding(): void {
    const context = this.context;
    // The action comes from a service and may arrive when the page is no longer mounted; the check
    // turns such a late call into nothing.
    if (context.mounted) context.router.go('splash');
  }

  // A new banner name builds a new banner.
  private bannerFor(name: string): SponsorAdvView {
    // With no banner yet, the optional chain gives undefined, which differs from any name, so the
    // first call builds one. The names "a", "a", "b" in turn build two banners, the second call
    // reusing the first.
    if (this.banner?.name !== name) {
      this.banner = {
        name,
        view: new SponsorAdvView({
          page: SponsorAdvPage.fromString(name),
          padding: { top: 8, bottom: 8 },
          key: `spPage${name}`,
        }),
      };
    }
    return this.banner.view;
  }

  private items(context: BuildContext, vm: ConfigurablePageViewModel) {
    // Destructuring runs each getter once, so an item's check and the text it shows use the same
    // value within a build. ctaLabel is tested again beside showCta because the getter's result
    // does not narrow the local variable for the compiler.
    const { icon, title, subtitle, body, ctaLabel, ctaLink, footerHtml } = vm;
    return (
      <View style={styles.items}>
        {icon !== undefined ? <IconProvider icon={icon} /> : null}
        {centredLines(title, titleStyle, 10, 'configurable.title')}
        {centredLines(subtitle, subtitleStyle, 3, 'configurable.subtitle')}
        {body !== undefined ? (
          <AVNiceText text={body} textAlign="center" style={bodyStyle} testID="configurable.body" />
        ) : null}
        {vm.showCta && ctaLabel !== undefined ? (
          <View style={styles.cta}>
            <MainButton
              testID="configurable.cta"
              label={ctaLabel}
              onTap={() => launchUniversalUrl(ctaLink, context, { openDeepLinkInApp: true })}
            />
          </View>
        ) : null}
        {footerHtml !== undefined ? (
          <AVNiceText text={footerHtml} textAlign="center" style={footerStyle} testID="configurable.footer" />
        ) : null}
        <View style={styles.endGap} />
      </View>
    );
  }

  builder(context: BuildContext, viewModel: ConfigurablePageViewModel) {
    // On a screen 800 high with insets of 40 and 20, 800 - 40 - 20 - 56 leaves 684, and nine
    // tenths of that is a minimum height of 615.6.
    const { height, insets } = context.media;
    // A minimum and not a fixed height: short content is centred in it by styles.content, while
    // longer content grows past it and scrolls.
    const content = StyleSheet.compose(styles.content, {
      minHeight: (height - insets.top - insets.bottom - APP_BAR_HEIGHT) * CONTENT_SHARE,
    });
    return (
      <PageFrame
        body={
          <AXMainScrollView
            child={
              <AXBodyCard
                child={
                  <ChangeBuilder
                    viewModel={viewModel}
                    builder={(c, vm) => (
                      <View style={content} testID="configurable">
                        <View style={styles.topGap} />
                        {this.items(c, vm)}
                        {vm.showAdv && vm.advName !== undefined ? this.bannerFor(vm.advName).render() : null}
                        {vm.showSponsorGrid ? (
                          <View style={styles.grid}>{this.sponsorGrid.render()}</View>
                        ) : null}
                      </View>
                    )}
                  />
                }
              />
            }
          />
        }
      />
    );
  }
}

/** A set text, centred, cut after so many lines; an unset one takes no room. */
function centredLines(text: string | undefined, textStyle: AppTextStyle, lines: number, testID: string) {
  if (text === undefined) return null;
  return (
    <AppText textStyle={textStyle} numberOfLines={lines} style={styles.centred} testID={testID}>
      {text}
    </AppText>
  );
}

/**
 * items stretches its children to the full width, which gives centred text the whole line to
 * centre in; assetIcon opts out with alignSelf. The gap of 16 also applies before endGap, so the
 * last item has 16 + 8 = 24 below it.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  topGap: { height: 32 },
  items: { gap: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  networkIcon: { marginHorizontal: 32, height: 120 },
  assetIcon: { alignSelf: 'center' },
  cta: { marginTop: 16, alignItems: 'center' },
  endGap: { height: 8 },
  grid: { marginVertical: 8 },
});
