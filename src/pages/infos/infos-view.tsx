/*
 * Draws the information page: the app's version, a list of tappable contacts, the social links and
 * the sponsor grid, inside a frame that carries the title. The contacts come from the
 * configuration and become plain rows first, so the markup treats web sites and mail addresses
 * alike and a tap just launches the row's link. The view model supplies the version alone, which
 * arrives after the first drawing; a ChangeBuilder around that one text picks it up. The rest is
 * drawn from the build context and the configuration.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import { Env, type Contacts } from '@/config/env';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { ClosePageFrame } from '@/pages/close-page-frame';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { Address } from '@/utils/address';
import { launchUniversalUrl } from '@/navigation/links';
import { Socials } from '@/pages/settings/parts/socials';
import { InfosViewModel } from './infos-view-model';

/**
 * Space between the top of the scroll area and the first card; the bottom padding comes from the
 * device's insets instead.
 */
const PAGE_TOP_GAP = 20;
const versionStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
});
/**
 * A contact is drawn as two lines: the label in this secondary text colour, then the value in
 * valueStyle, underlined to read as a link.
 */
const labelStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.textSecondary,
});
const valueStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});

/** One contact: what it is for, what is shown and the link a tap opens. */
export interface ContactRow {
  /**
   * Used as the React key and as the end of the test ID ("press" gives "infos.press"), so it has
   * to be unique among the rows.
   */
  id: string;
  /**
   * A function and not a string, so the rows can be built without the localizations and the text
   * is picked when the row is drawn.
   */
  label: (texts: AppLocalizations) => string;
  value: string;
  /**
   * Kept apart from the value because the two can differ: a site shows its host but opens the full
   * address.
   */
  link: string;
}

/**
 * Shortens a site to its host for display. When parsing throws, the value keeps the text it was
 * given, so a badly written address still yields a row instead of breaking the page.
 */
function siteRow(id: string, label: ContactRow['label'], site: string): ContactRow {
  let value = site;
  try {
    value = Address.parse(site).host.replace(/^www\./, '');
  } catch {
    // Shown as written.
  }
  return { id, label, value, link: site };
}

/**
 * The address is shown unchanged, and the link puts "mailto:" in front of it so that a tap opens a
 * mail program.
 */
function mailRow(id: string, label: ContactRow['label'], email: string): ContactRow {
  return { id, label, value: email, link: `mailto:${email}` };
}

/**
 * The order of this array is the order on the page: two sites, then five mail addresses.
 */
export function contactRows(contacts: Contacts): ContactRow[] {
  return [
    siteRow('creators', (t) => t.createdBy, contacts.creatorsSite),
    siteRow('developer', (t) => t.developedBy, contacts.developerSite),
    mailRow('team', (t) => t.theAriavoxTeam, contacts.teamEmail),
    mailRow('var', (t) => t.varReports, contacts.varEmail),
    mailRow('partnerships', (t) => t.partnershipsAndCollaborations, contacts.partnershipsEmail),
    mailRow('support', (t) => t.support, contacts.supportEmail),
    mailRow('press', (t) => t.pressOffice, contacts.pressEmail),
  ];
}

/**
 * Shows "..." while the package info is undefined, which covers both the wait and a failed read.
 * The select function narrows the listening to the version string: it goes from undefined to the
 * version when the view model notifies.
 */
function AppVersion({ viewModel, texts }: { viewModel: InfosViewModel; texts: AppLocalizations }) {
  return (
    <AXBodyCard
      color={AppColors.avatarGround}
      child={
        <View style={styles.version}>
          {AppIcons.clock()}
          <View style={styles.gap8} />
          <AppText textStyle={versionStyle}>{texts.appVersion}</AppText>
          <View style={styles.gap8} />
          <ChangeBuilder
            viewModel={viewModel}
            select={(vm) => vm.packageInfo?.version}
            builder={(_c, vm) => (
              <AppText textStyle={versionStyle} testID="infos.version">
                {vm.packageInfo?.version ?? '...'}
              </AppText>
            )}
          />
        </View>
      }
    />
  );
}

/** Who made the game, how to reach them and the app's version. */
export class InfosView extends ViewWidget<InfosViewModel> {
  /**
   * Made once with the view, so repeated runs of builder render the same grid object instead of
   * constructing a new one.
   */
  private readonly sponsorGrid = new SponsorGridView();

  createViewModel() {
    return new InfosViewModel();
  }

  builder(context: BuildContext, viewModel: InfosViewModel) {
    // The bottom inset becomes scroll padding further down, which lets the last content scroll
    // clear of the system's bar.
    const { texts, media } = context;
    return (
      <ClosePageFrame
        title={texts.infoAndContacts}
        body={
          <AXMainScrollView
            padding={{
              top: PAGE_TOP_GAP,
              left: 0,
              right: 0,
              bottom: media.insets.bottom,
            }}
            child={
              <View testID="infos">
                <AXBodyCard
                  child={
                    <>
                      <View style={styles.gap20} />
                      <View style={styles.versionBox}>
                        <AppVersion viewModel={viewModel} texts={texts} />
                      </View>
                      <View style={styles.gap10} />
                      {contactRows(Env.contacts).map((row) => (
                        <Pressable
                          key={row.id}
                          testID={`infos.${row.id}`}
                          role="link"
                          style={styles.contact}
                          onPress={() =>
                            launchUniversalUrl(row.link, context, { mode: 'externalApplication' })
                          }
                        >
                          <AppText textStyle={labelStyle}>{row.label(texts)}</AppText>
                          <View style={styles.gap4} />
                          <AppText textStyle={valueStyle} style={styles.underlined}>
                            {row.value}
                          </AppText>
                        </Pressable>
                      ))}
                      <View style={styles.gap20} />
                      <Socials />
                      <View style={styles.gap20} />
                    </>
                  }
                />
                <View style={styles.gap20} />
                {this.sponsorGrid.render()}
                <View style={styles.gap10} />
              </View>
            }
          />
        }
      />
    );
  }
}

/**
 * gap8 is a width because it separates items inside the version row; the other gaps are heights
 * between stacked items.
 */
const styles = StyleSheet.create({
  version: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 20 },
  versionBox: { paddingHorizontal: 10 },
  contact: { paddingVertical: 16 },
  underlined: { textDecorationLine: 'underline' },
  gap4: { height: 4 },
  gap8: { width: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
