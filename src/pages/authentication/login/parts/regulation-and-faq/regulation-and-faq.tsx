/*
 * Renders a row of two buttons for the rulebook and the FAQ, each pushing its own route, and keeps
 * no state.
 */
import {
  AXStackedButton,
  AXStackedButtonRow,
  AXStackedOrientation,
  AXStackedSize,
} from '@/components/kit/ax-button';
import type { BuildContext } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppColors } from '@/style/parts/colors';

/** The two web pages a player may want before signing in. */
export function RegulationAndFaq({ context }: { context: BuildContext }) {
  // Labels and navigation both come from the `context` the login page passes in, so the buttons
  // use that page's texts and router. The result of `push` is discarded: nothing here waits for
  // the opened page.
  return (
    <AXStackedButtonRow>
      <AXStackedButton
        testID="login.regulation"
        label={context.texts.rulebook}
        icon={AppIcons.scroll()}
        size={AXStackedSize.normal}
        orientation={AXStackedOrientation.horizontal}
        onTap={() => void context.router.push('regulation')}
      />
      <AXStackedButton
        testID="login.faq"
        label={context.texts.faq}
        icon={AppIcons.question({ color: AppColors.text })}
        size={AXStackedSize.normal}
        orientation={AXStackedOrientation.horizontal}
        onTap={() => void context.router.push('faq')}
      />
    </AXStackedButtonRow>
  );
}
