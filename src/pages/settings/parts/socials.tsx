/*
 * Shows a card with a caption and a wrapping line of network icons, each a link to the account set
 * for it in `Env.socialAccounts`. The `networks` list drives it all: its order is the order on
 * screen, and its `key` picks the address and also ends the test id, as in `socials.telegram`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { useBuildContext } from '@/korvel_2vm';
import { Env, type SocialAccounts } from '@/config/env';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { launchUniversalUrl } from '@/navigation/links';

/**
 * `key` is typed by `SocialAccounts`, so a name that isn't an account there fails to compile. The
 * reverse isn't checked: a new account stays off the card until it gets an entry here.
 */
const networks: readonly { key: keyof SocialAccounts; name: string; icon: () => ReactNode }[] = [
  { key: 'instagram', name: 'Instagram', icon: AppIcons.instagram },
  { key: 'tiktok', name: 'TikTok', icon: AppIcons.tiktok },
  { key: 'twitter', name: 'Twitter', icon: AppIcons.twitter },
  { key: 'facebook', name: 'Facebook', icon: AppIcons.facebook },
  { key: 'telegram', name: 'Telegram', icon: AppIcons.telegram },
  { key: 'threads', name: 'Threads', icon: AppIcons.threads },
];

const captionStyle = AppTypography.body(TypographyBodySize.subtitle2, {
  bodyWeight: TypographyBodyWeight.semibold,
});

/** The product's accounts on the social networks, each opened in the network's own app. */
export function Socials() {
  // A hook, so it is called at the top of the component; the press handlers below reuse this
  // context.
  const context = useBuildContext();
  const accounts = Env.socialAccounts;
  return (
    <AXBodyCard
      color={AppColors.avatarGround}
      child={
        <View style={styles.box}>
          <AppText textStyle={captionStyle} style={styles.centred}>
            {context.texts.followUsOn}
          </AppText>
          <View style={styles.icons}>
            {networks.map(({ key, name, icon }) => (
              <Pressable
                key={key}
                testID={`socials.${key}`}
                role="link"
                aria-label={name}
                onPress={() => launchUniversalUrl(accounts[key], context, { mode: 'externalApplication' })}
              >
                {icon()}
              </Pressable>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * `flexWrap` lets the icons run on to a second line on a narrow screen, where `gap` also keeps the
 * lines apart.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 20, paddingBottom: 10 },
  centred: { textAlign: 'center' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 15, marginTop: 18 },
});
