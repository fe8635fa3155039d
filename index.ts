import { main } from '@/main';

main().catch((error: unknown) => {
  // Start-up stopped before the crash hooks exist; nothing else can report it.
  console.error('Start-up failed', error);
});
