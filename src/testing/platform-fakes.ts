// Every recording fake of the platform layer; the jest setup resets them before each test.
// A new capability adds its fake here, or to fakes-ui.ts when the fake renders React Native views
// (the plain Node test project cannot load React Native).
import * as analytics from '@/platform/analytics/fake';
import * as appLinks from '@/platform/app-links/fake';
import * as appVersion from '@/platform/app-version/fake';
import * as badge from '@/platform/badge/fake';
import * as clipboard from '@/platform/clipboard/fake';
import * as cloudProject from '@/platform/cloud-project/fake';
import * as crashReports from '@/platform/crash-reports/fake';
import * as exclusiveLock from '@/platform/exclusive-lock/fake';
import * as fileSave from '@/platform/file-save/fake';
import * as gallerySave from '@/platform/gallery-save/fake';
import * as imagePicker from '@/platform/image-picker/fake';
import * as linkLauncher from '@/platform/link-launcher/fake';
import * as locale from '@/platform/locale/fake';
import * as localOrigin from '@/platform/local-origin/fake';
import * as orientation from '@/platform/orientation/fake';
import * as pageHistory from '@/platform/page-history/fake';
import * as preferences from '@/platform/preferences/fake';
import * as pushMessaging from '@/platform/push-messaging/fake';
import * as remoteConfig from '@/platform/remote-config/fake';
import * as secureStore from '@/platform/secure-store/fake';
import * as share from '@/platform/share/fake';
import * as socialSignIn from '@/platform/social-sign-in/fake';
import * as uncaughtErrors from '@/platform/uncaught-errors/fake';
import * as uploadForm from '@/platform/upload-form/fake';
import * as viewCapture from '@/platform/view-capture/fake';

const fakes: { reset(): void }[] = [
  analytics,
  appLinks,
  appVersion,
  badge,
  clipboard,
  cloudProject,
  crashReports,
  exclusiveLock,
  fileSave,
  gallerySave,
  imagePicker,
  linkLauncher,
  locale,
  localOrigin,
  orientation,
  pageHistory,
  preferences,
  pushMessaging,
  remoteConfig,
  secureStore,
  share,
  socialSignIn,
  uncaughtErrors,
  uploadForm,
  viewCapture,
];

export function resetPlatformFakes(): void {
  fakes.forEach((fake) => fake.reset());
}
