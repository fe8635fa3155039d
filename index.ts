import { main } from '@/main';

main().catch((error: unknown) => {
  // Start-up stopped before the crash hooks exist; nothing else can report it.
  // eslint-disable-next-line no-console
  console.error('Start-up failed', error);
});
