// Every recording fake of the platform layer; the jest setup resets them before each test.
// A new capability adds its fake here.
import * as cloudProject from './cloud-project/fake';
import * as crashReports from './crash-reports/fake';
import * as locale from './locale/fake';
import * as localOrigin from './local-origin/fake';
import * as orientation from './orientation/fake';
import * as uncaughtErrors from './uncaught-errors/fake';

const fakes: { reset(): void }[] = [
  cloudProject,
  crashReports,
  locale,
  localOrigin,
  orientation,
  uncaughtErrors,
];

export function resetPlatformFakes(): void {
  fakes.forEach((fake) => fake.reset());
}
