/*
 * Lays out the More tab as one scrolling page and sends each menu tap either to the app's router
 * or to an address outside the app. The menu is plain data: `builder` turns each entry of
 * `menuRows` into a `ListElement`, whose tap hands the entry to `open`, which acts on its target.
 * Only the header takes values from the view model, through a `ChangeBuilder`; the rows depend on
 * the texts alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import { BeneviaConfig } from '@/config/benevia-config';
import { Env } from '@/config/env';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { PlainRouteName } from '@/navigation/route-table';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { launchUniversalUrl } from '@/navigation/links';
import { ListElement } from './parts/settings-list-element';
import { Socials } from './parts/socials';
import { UserHeader } from './parts/user-header';
import { SettingsViewModel } from './settings-view-model';

const gold = { color: AppColors.secondary };
/** About the height of the shell's navigation bar, which runs over the page's end. */
const NAVBAR_ROOM = 80;
const headingStyle = AppTypography.heading(TypographyHeading.h4);

/** A menu row: a page of the app pushed over the home shell, or an address opened outside it. */
export interface MenuRow {
  /**
   * Serves as the React key and ends the test id, as in `settings.faq`. It must be unique among
   * the rows and differ from `userHeader` and `username`, which the header uses after the same
   * prefix.
   */
  id: string;
  icon: () => ReactNode;
  /**
   * Given the texts at each render, so the label isn't fixed to the language in use when this
   * module loads.
   */
  label: (texts: AppLocalizations) => string;
  /**
   * Exactly one of the two shapes is expected, and `open` tells them apart by the presence of
   * `route`. A route is pushed by name alone, with no parameters or extra. `url` is a function so
   * that the configuration is read at the tap, not at import.
   */
  target: { route: PlainRouteName } | { url: () => string };
}

/**
 * The rows appear in this order. A new one needs only an entry here, since `builder` and `open`
 * treat all entries alike.
 */
export const menuRows: readonly MenuRow[] = [
  {
    id: 'regulation',
    icon: () => AppIcons.scroll(gold),
    label: (t) => t.rulebook,
    target: { route: 'regulation' },
  },
  {
    id: 'mirraQuotation',
    icon: () => AppIcons.coins(gold),
    label: (t) => t.mirraQuotations,
    target: { route: 'mirraQuotation' },
  },
  {
    id: 'merchandise',
    icon: () => AppIcons.shoppingCart(gold),
    label: (t) => t.merchAmazon,
    target: { url: () => Env.amazonMerchandiseUrl.toString() },
  },
  {
    id: 'shirts',
    icon: () => AppIcons.tShirt(gold),
    label: (t) => t.tShirtPampling,
    target: { url: () => Env.pamplingShirtsUrl.toString() },
  },
  {
    id: 'sponsors',
    icon: () => AppIcons.star(gold),
    label: (t) => t.sponsorsAndPartners,
    target: { route: 'sponsors' },
  },
  {
    id: 'infos',
    icon: () => AppIcons.info(gold),
    label: (t) => t.infoAndContacts,
    target: { route: 'infos' },
  },
  { id: 'faq', icon: () => AppIcons.question(gold), label: (t) => t.faq, target: { route: 'faq' } },
  {
    id: 'benevia',
    icon: () => AppIcons.heart(gold),
    label: (t) => t.donateToBenevia,
    target: { url: () => BeneviaConfig.beneviaMenuUrl.toString() },
  },
  {
    id: 'privacyPolicy',
    icon: () => AppIcons.lockSimple(gold),
    label: (t) => t.privacyPolicy,
    target: { route: 'privacyPolicy' },
  },
  {
    id: 'informative',
    icon: () => AppIcons.informative(gold),
    label: (t) => t.informative,
    target: { route: 'informative' },
  },
];

/** The More tab: the player's header, the menu, the social networks and the sponsors. */
export class SettingsView extends ViewWidget<SettingsViewModel> {
  /**
   * Made once with the view, so every run of `builder` renders this same grid object instead of a
   * new one.
   */
  private readonly sponsorGrid = new SponsorGridView();

  createViewModel() {
    return new SettingsViewModel();
  }

  private open(row: MenuRow): void {
    const context = this.context;
    // For `faq` this pushes the route `faq`; for `shirts` there is no `route`, so the address is
    // worked out now and opened. The mode is `platformDefault`, unlike the social networks, which
    // ask for `externalApplication`. `void` drops the result of the push.
    if ('route' in row.target) void context.router.push(row.target.route);
    else launchUniversalUrl(row.target.url(), context, { mode: 'platformDefault' });
  }

  builder(context: BuildContext, viewModel: SettingsViewModel) {
    // The bottom padding adds the device's inset to the bar's room: an inset of 34 gives 34 + 80 =
    // 114. The scroll view's own padding is set to zero, so this frame alone keeps the content
    // clear of the bars.
    const { texts, media } = context;
    // The shell draws its bars over this tab's page: the page leaves them their room (the top inset
    // holds the app bar's).
    const frame = StyleSheet.compose(styles.page, {
      paddingTop: media.insets.top,
      paddingBottom: media.insets.bottom + NAVBAR_ROOM,
    });
    // `select` lists the values the header is drawn from, so another view model value shown there
    // belongs in that list too. The sponsor grid stands outside the card that holds the header,
    // the menu and the social networks.
    return (
      <View style={frame} testID="settings">
        <AXMainScrollView
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          child={
            <>
              <View style={styles.gap20} />
              <AXBodyCard
                child={
                  <>
                    <View style={styles.gap20} />
                    <AppText textStyle={headingStyle}>{texts.myAccount}</AppText>
                    <View style={styles.gap20} />
                    <ChangeBuilder
                      viewModel={viewModel}
                      select={(vm) => [vm.username, vm.avatarUrl]}
                      builder={(_c, vm) => (
                        <UserHeader
                          username={vm.username}
                          avatarUrl={vm.avatarUrl}
                          aria-label={texts.myProfile}
                          onTap={() => this.context.router.push('userProfile')}
                        />
                      )}
                    />
                    <View style={styles.gap20} />
                    {menuRows.map((row) => (
                      <ListElement
                        key={row.id}
                        testID={`settings.${row.id}`}
                        icon={row.icon()}
                        label={row.label(texts)}
                        onTap={() => this.open(row)}
                      />
                    ))}
                    <View style={styles.gap20} />
                    <Socials />
                  </>
                }
              />
              <View style={styles.gap20} />
              {this.sponsorGrid.render()}
              <View style={styles.gap10} />
            </>
          }
        />
      </View>
    );
  }
}

/**
 * `flex: 1` makes the page fill the tab, which gives the scroll view a bounded height to scroll
 * within.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
