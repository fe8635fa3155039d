// Every recording fake of the platform layer; the jest setup resets them before each test.
// A new capability adds its fake here, or to fakes-ui.ts when the fake renders React Native views
// (the plain Node test project cannot load React Native).
import * as analytics from './analytics/fake';
import * as appVersion from './app-version/fake';
import * as badge from './badge/fake';
import * as clipboard from './clipboard/fake';
import * as cloudProject from './cloud-project/fake';
import * as crashReports from './crash-reports/fake';
import * as fileSave from './file-save/fake';
import * as imagePicker from './image-picker/fake';
import * as linkLauncher from './link-launcher/fake';
import * as locale from './locale/fake';
import * as localOrigin from './local-origin/fake';
import * as orientation from './orientation/fake';
import * as preferences from './preferences/fake';
import * as pushMessaging from './push-messaging/fake';
import * as remoteConfig from './remote-config/fake';
import * as secureStore from './secure-store/fake';
import * as share from './share/fake';
import * as socialSignIn from './social-sign-in/fake';
import * as uncaughtErrors from './uncaught-errors/fake';
import * as uploadForm from './upload-form/fake';

const fakes: { reset(): void }[] = [
  analytics,
  appVersion,
  badge,
  clipboard,
  cloudProject,
  crashReports,
  fileSave,
  imagePicker,
  linkLauncher,
  locale,
  localOrigin,
  orientation,
  preferences,
  pushMessaging,
  remoteConfig,
  secureStore,
  share,
  socialSignIn,
  uncaughtErrors,
  uploadForm,
];

export function resetPlatformFakes(): void {
  fakes.forEach((fake) => fake.reset());
}
