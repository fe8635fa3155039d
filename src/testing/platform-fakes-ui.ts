// The fakes that render React Native views; only the component test project resets them.
import * as webView from '@/platform/web-view/fake';

const fakes: { reset(): void }[] = [webView];

export function resetUiPlatformFakes(): void {
  fakes.forEach((fake) => fake.reset());
}
