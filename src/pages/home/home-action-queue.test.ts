import { FlashModal } from '@/models/flash-modal';
import { registerHomeQueueStandIns, type HomeQueueSetup } from '@/testing/home-queue-stand-ins';
import { debugLogLines } from '@/utils/debug-log';
import { HomeActionQueue, type HomeQueueViewDelegate } from './home-action-queue';

/**
 * Goes through fromJson, so the fields here must satisfy the model's parsing. Only the id and the
 * title vary, and the id is what identifies a modal in the events.
 */
function modal(id: string): FlashModal {
  return FlashModal.fromJson({
    id,
    imageUrl: 'https://images.test/m.png',
    title: `Title ${id}`,
    text: 'Text',
    ctaLabel: 'Discover',
    ctaIcon: 'star',
    ctaLink: 'https://site.test/news',
    closeBtnLabel: 'Close',
  });
}

/**
 * Carries the whole modal, which the queue shows without refreshing the user. A payload with just
 * an id leads to "refresh user" first, as the cases below expect.
 */
const payloadOf = (id: string) => JSON.stringify({ ...modal(id).toJson(), readFromNotification: true });

/**
 * The plain strings are steps without data; close carries the id of the modal being closed, and
 * push the data of the notification.
 */
type Step = 'init' | 'frame' | 'tutorialDone' | { close: string } | { push: Record<string, string> };

interface Case {
  name: string;
  setup: HomeQueueSetup;
  steps: Step[];
  shown: string[];
  /**
   * The length actionQueue must have after the last step; when it is left out, the length is not
   * checked.
   */
  waiting?: number;
}

function setUp(setup: HomeQueueSetup) {
  // Must come before the queue is built, because the constructed queue is already listening to the
  // user service.
  const stand = registerHomeQueueStandIns(setup);
  const events = stand.events;
  const view: HomeQueueViewDelegate<'vm'> = {
    showTutorial: () => events.push('tutorial'),
    showFlashModal: (_owner, shown) => events.push(`modal ${shown.id}`),
    moveToNotification: () => events.push('notificationsList'),
  };
  // The literal 'vm' takes the owner's place, as the view here ignores it. The second argument
  // runs each action on the view at once, so events are logged in the order the queue asks for
  // them.
  const queue = new HomeActionQueue<'vm'>('vm', (action) => action(view));
  return { queue, events, stand };
}

async function run(queue: HomeActionQueue<'vm'>, step: Step) {
  // The tutorial is checked before the modal, in the order a new player is expected to see them.
  if (step === 'init') {
    queue.checkTutorialCompletion();
    queue.handleModalChange();
  } else if (step === 'frame') queue.onFirstFrame();
  else if (step === 'tutorialDone') await queue.onTutorialComplete();
  else if ('close' in step) await queue.handleModalClosing(modal(step.close));
  else await queue.onNotification({ data: step.push });
  // Fake timers do not advance by themselves. The async form also lets promises settle between
  // timers, so whatever a step set off is done before the next step.
  await jest.runAllTimersAsync();
}

// Any delay in the queue then costs no real time; the real timers are put back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('home action queue', () => {
  // The case with three pushes shows the queue moving on. The notices and m2 wait behind the
  // tutorial; tutorialDone opens the notices and goes straight on to m2, since notices have no
  // closing step. m3 then waits until m2 is closed. The length is 1 at the end although m3 is
  // already showing, whereas a modal shown directly at the first frame leaves 0.
  const cases: Case[] = [
    {
      name: 'a new player with a modal: the tutorial, then the modal; closing it empties the queue',
      setup: { modal: modal('m1') },
      steps: ['init', 'frame', 'tutorialDone', { close: 'm1' }],
      shown: ['tutorial', 'tutorial stored', 'modal m1', 'read m1'],
      waiting: 0,
    },
    {
      name: 'a player past the tutorial: the modal at the first frame, the queue empty while it shows',
      setup: { completedTutorial: true, modal: modal('m1') },
      steps: ['init', 'frame'],
      shown: ['modal m1'],
      waiting: 0,
    },
    {
      name: 'nothing shows before the first frame',
      setup: { completedTutorial: true, modal: modal('m1') },
      steps: ['init'],
      shown: [],
    },
    {
      name: 'the same modal from the configuration and a push: one dialog',
      setup: { completedTutorial: true, modal: modal('m1') },
      steps: [
        'init',
        'frame',
        { push: { payload: JSON.stringify({ id: 'm1' }) } },
        { push: { payload: payloadOf('m1') } },
      ],
      shown: ['modal m1', 'refresh user'],
    },
    {
      name: 'a push without payload opens the notices at once when nothing shows',
      setup: { completedTutorial: true },
      steps: ['init', 'frame', { push: {} }],
      shown: ['notificationsList'],
      waiting: 0,
    },
    {
      name: 'a push without payload during the tutorial waits for its end',
      setup: {},
      steps: ['init', 'frame', { push: {} }, 'tutorialDone'],
      shown: ['tutorial', 'tutorial stored', 'notificationsList'],
    },
    {
      name: 'the launch push, handed over while the shell is created, opens the notices after the first frame',
      setup: { completedTutorial: true },
      steps: [{ push: {} }, 'init', 'frame'],
      shown: ['notificationsList'],
      waiting: 0,
    },
    {
      name: 'a notices action that had to wait opens the notices, and the queue goes on to each later item',
      setup: {},
      steps: [
        'init',
        'frame',
        { push: {} },
        { push: { payload: payloadOf('m2') } },
        'tutorialDone',
        { push: { payload: payloadOf('m3') } },
        { close: 'm2' },
      ],
      shown: ['tutorial', 'tutorial stored', 'notificationsList', 'modal m2', 'read m2', 'modal m3'],
      waiting: 1,
    },
    {
      name: 'notices that waited behind a modal leave the queue free for a later modal',
      setup: { modal: modal('m1') },
      steps: [
        'init',
        'frame',
        'tutorialDone',
        { push: {} },
        { close: 'm1' },
        { push: { payload: payloadOf('m2') } },
      ],
      shown: ['tutorial', 'tutorial stored', 'modal m1', 'read m1', 'notificationsList', 'modal m2'],
      waiting: 0,
    },
    {
      name: 'a modal that ran at once, when closed, drops the tutorial waiting behind it unrun',
      setup: {},
      steps: ['frame', { push: { payload: payloadOf('m1') } }, 'init', { close: 'm1' }],
      shown: ['modal m1', 'read m1'],
      waiting: 0,
    },
    {
      name: 'a push whose id matches no current modal shows nothing',
      setup: { completedTutorial: true, modal: modal('m1'), modalAfterRefresh: modal('m1') },
      steps: ['frame', { push: { payload: JSON.stringify({ id: 'nope' }) } }],
      shown: ['refresh user'],
    },
    {
      name: 'a push id that matches the refreshed modal queues it, even when read before',
      setup: { completedTutorial: true, modalAfterRefresh: modal('m4') },
      steps: ['frame', { push: { payload: JSON.stringify({ id: 'm4' }) } }],
      shown: ['refresh user', 'modal m4'],
    },
  ];

  it.each(cases)('$name', async ({ setup, steps, shown, waiting }) => {
    const { queue, events } = setUp(setup);
    // Steps run strictly one after another, since the same steps in another order can give another
    // result: a push before init and one during the tutorial end differently.
    for (const step of steps) await run(queue, step);
    // The whole log is compared, so a repeated or unexpected dialog fails the case just as a
    // missing one does.
    expect(events).toEqual(shown);
    if (waiting !== undefined) expect(queue.actionQueue).toHaveLength(waiting);
  });

  // Each payload breaks at a different point: the parsing, the outer shape, the type of the flag,
  // the type of the id, and the fields of the modal itself.
  it.each([
    ['not JSON', '{not json'],
    ['not an object', '[1,2]'],
    [
      'a "readFromNotification" that is no boolean',
      JSON.stringify({ readFromNotification: 'yes', id: 'm1' }),
    ],
    ['an "id" that is no text', JSON.stringify({ id: 7 })],
    ['a modal missing a field', JSON.stringify({ readFromNotification: true, id: 'm1' })],
  ])('a payload that is %s is logged and changes nothing', async (_what, payload) => {
    const { queue, events } = setUp({ completedTutorial: true });
    // The first frame is already past, so an empty log cannot be put down to the queue still
    // waiting for it.
    queue.onFirstFrame();
    // The handler has to resolve and not reject: a bad payload is reported in the debug log, not
    // to the caller.
    await expect(queue.onNotification({ data: { payload } })).resolves.toBeUndefined();
    expect(events).toEqual([]);
    expect(queue.actionQueue).toHaveLength(0);
    expect(debugLogLines().some((line) => line.startsWith('[MODAL]'))).toBe(true);
  });

  it('a failed user refresh queues nothing and is logged', async () => {
    const { queue, events } = setUp({ completedTutorial: true, refreshFails: true });
    queue.onFirstFrame();
    await queue.onNotification({ data: { payload: JSON.stringify({ id: 'm1' }) } });
    // The attempt is recorded even though it fails; what matters is that no modal follows it.
    expect(events).toEqual(['refresh user']);
    expect(debugLogLines().some((line) => line.includes('refresh failed'))).toBe(true);
  });

  it('queues the tutorial once, and only for a player who has not been through it', () => {
    const fresh = setUp({});
    fresh.queue.checkTutorialCompletion();
    // Makes the user service notify its listeners after the tutorial is already queued; the length
    // staying at 1 shows that it is not added twice. No first frame is reported here, so the item
    // stays in the queue to be counted.
    fresh.stand.notifyUser();
    expect(fresh.queue.actionQueue).toHaveLength(1);
    const done = setUp({ completedTutorial: true });
    done.stand.notifyUser();
    expect(done.queue.actionQueue).toHaveLength(0);
  });

  it('stops hearing the user service when disposed', () => {
    const { queue, stand } = setUp({});
    // Nothing but setUp has run, so this one listener comes from constructing the queue. If
    // dispose left it in place, the user service would go on calling a queue that is no longer in
    // use.
    expect(stand.listenerCount()).toBe(1);
    queue.dispose();
    expect(stand.listenerCount()).toBe(0);
  });
});
