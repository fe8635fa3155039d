import { AXCheckbox } from '@/components/kit/ax-checkbox';
import type { BuildContext } from '@/korvel_2vm';
import { appTrackingValidator } from '@/mixins/dialogs';

/** The choices a new player makes; the view model keeps them. */
export interface Consents {
  regulationAndTOSChecked: boolean;
  publicImageAwarenessChecked: boolean;
  marketingConsentChecked: boolean;
}

/**
 * The sign-up's consent boxes: the two required ones (the rules and terms, the public image) and the
 * marketing one, each shown when asked for; `onChanged` runs after every change, and is how the
 * form learns of it.
 */
export function ConsentBoxes({
  context,
  testIDPrefix,
  consents,
  showRequired,
  showMarketing,
  onChanged,
}: {
  context: BuildContext;
  testIDPrefix: string;
  consents: Consents;
  showRequired: boolean;
  showMarketing: boolean;
  onChanged: () => void;
}) {
  const { texts } = context;
  const requiredBox = (
    suffix: string,
    choice: 'regulationAndTOSChecked' | 'publicImageAwarenessChecked',
    label: string,
  ) => (
    <AXCheckbox
      testID={`${testIDPrefix}.${suffix}`}
      value={consents[choice]}
      onChanged={(value) => {
        consents[choice] = value;
        onChanged();
      }}
      label={label}
    />
  );
  return (
    <>
      {showRequired ? (
        <>
          {requiredBox('regulation', 'regulationAndTOSChecked', texts.consentRegulation)}
          {requiredBox('publicImage', 'publicImageAwarenessChecked', texts.consentPublicImage)}
        </>
      ) : null}
      {showMarketing ? (
        <AXCheckbox
          testID={`${testIDPrefix}.marketing`}
          value={consents.marketingConsentChecked}
          onChanged={async (value) => {
            consents.marketingConsentChecked = await appTrackingValidator(context, value);
            onChanged();
          }}
          label={texts.profileMarketingConsent}
        />
      ) : null}
    </>
  );
}
