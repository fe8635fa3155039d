import type { League } from '@/models/league';
import { LeagueType } from '@/models/league-enums';
import { setNextPick } from '@/platform/image-picker/fake';
import { LeagueService } from '@/services/league-service/league-service';
import { leagueFixture } from '@/testing/domain-test-fixtures';
import { registerStandIn } from '@/testing/stand-ins';
import { LeagueCreateUpdateViewModel } from './league-create-update-view-model';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Without an id the model is a new form and the league argument goes unused; with one, getLeague
 * returns that league, secret unless a test passes another.
 */
function setUp({
  id,
  league = leagueFixture({ _id: 'l9', name: 'Old Name', type: 'SECRET' }),
  failCoverOnce = false,
}: { id?: string; league?: League; failCoverOnce?: boolean } = {}) {
  const sent: string[] = [];
  let coverFails = failCoverOnce;
  registerStandIn(LeagueService, {
    getLeague: async () => league,
    createLeague: async (name: string, type: LeagueType) => {
      sent.push(`POST ${JSON.stringify(name)} ${LeagueType[type]}`);
      // The numeric kind indexes this list, so the answer carries the kind that was sent. This
      // matters because the model refills its switches from the answer.
      return leagueFixture({ _id: 'new1', name, type: ['PUBLIC', 'PRIVATE', 'SECRET'][type] });
    },
    patchLeague: async (leagueId: string, name: string, type: LeagueType) => {
      sent.push(`PATCH ${leagueId} ${JSON.stringify(name)} ${LeagueType[type]}`);
      return leagueFixture({ _id: leagueId, name });
    },
    uploadCover: async (_bytes: Uint8Array, _name: string, leagueId: string) => {
      sent.push(`cover ${leagueId}`);
      if (coverFails) {
        // Cleared before throwing, so just the first upload is refused and a second save can
        // succeed.
        coverFails = false;
        throw new Error('upload refused');
      }
    },
    uploadAvatar: async (_bytes: Uint8Array, _name: string, leagueId: string) => {
      sent.push(`avatar ${leagueId}`);
    },
  });
  const apiErrors: unknown[] = [];
  const pickErrors: unknown[] = [];
  const vm = new LeagueCreateUpdateViewModel(
    { onApiError: (error) => apiErrors.push(error), onImageUploadError: (error) => pickErrors.push(error) },
    id,
  );
  vm.start();
  return { vm, sent, apiErrors, pickErrors };
}

/**
 * Picks one after the other, since the fake is given a new picture before each pick.
 */
async function pickBoth(vm: LeagueCreateUpdateViewModel): Promise<void> {
  setNextPick({ uri: 'file:///cover.jpg', name: 'cover.jpg' });
  await vm.handleCoverImagePick();
  setNextPick({ uri: 'file:///avatar.jpg', name: 'avatar.jpg' });
  await vm.handleAvatarImagePick();
}

describe('LeagueCreateUpdateViewModel', () => {
  // The limits are inclusive, 3 and 25, and count UTF-16 code units: the emoji takes two, so with
  // one letter it reaches 3. Blanks are not trimmed.
  it.each([
    ['2 code units', 'ab', false],
    ['3 code units', 'abc', true],
    ['25 code units', 'a'.repeat(25), true],
    ['26 code units', 'a'.repeat(26), false],
    ['three blanks', '   ', true],
    ['an emoji and a letter (3 code units)', '🎵a', true],
  ])('Save with a name of %s', (_case, name, enabled) => {
    const { vm } = setUp();
    vm.nameController.text = name;
    expect(vm.canSubmit).toBe(enabled);
  });

  // The name is compared with the loaded one, so typing and deleting a letter leaves nothing to
  // confirm. A switch counts once used, even when it is back where it began.
  it.each<[string, (vm: LeagueCreateUpdateViewModel) => void, boolean]>([
    ['untouched', () => undefined, false],
    [
      'a letter typed and deleted',
      (vm) => {
        vm.nameController.text = 'Old Namex';
        vm.nameController.text = 'Old Name';
      },
      false,
    ],
    [
      'private switched off and on again',
      (vm) => {
        vm.handleIsPrivateToggle(false);
        vm.handleIsPrivateToggle(true);
      },
      true,
    ],
    ['another name', (vm) => (vm.nameController.text = 'New Name'), true],
  ])('editing, leaving asks first when %s', async (_case, change, asks) => {
    const { vm } = setUp({ id: 'l9' });
    await flush();
    change(vm);
    expect(vm.showConfirmationBeforeExit).toBe(asks);
  });

  it('a new form asks once a name is typed, not before', () => {
    const { vm } = setUp();
    expect(vm.showConfirmationBeforeExit).toBe(false);
    vm.nameController.text = 'a';
    expect(vm.showConfirmationBeforeExit).toBe(true);
  });

  it('opens a secret league with both switches on; private off clears secret; on again shows it off', async () => {
    const { vm } = setUp({ id: 'l9' });
    // start() has already run inside setUp, and the flag is raised before the first await, so it
    // can be seen before the flush.
    expect(vm.isLoading).toBe(true);
    await flush();
    expect([vm.isLoading, vm.isPrivate, vm.isSecret, vm.nameController.text]).toEqual([
      false,
      true,
      true,
      'Old Name',
    ]);
    vm.handleIsPrivateToggle(false);
    expect([vm.isPrivate, vm.isSecret]).toEqual([false, false]);
    vm.handleIsPrivateToggle(true);
    // Switching private clears secret in both directions, so the earlier secret setting does not
    // come back.
    expect([vm.isPrivate, vm.isSecret]).toEqual([true, false]);
  });

  it('a cancelled pick drops the picture picked before; a failed pick keeps it', async () => {
    const { vm, pickErrors } = setUp();
    setNextPick({ uri: 'file:///a.jpg', name: 'a.jpg' });
    await vm.handleCoverImagePick();
    const picked = vm.pickedCover;
    setNextPick(new Error('gallery broke'));
    await vm.handleCoverImagePick();
    // Compares by identity: the failed pick must leave the very same picture object in place.
    expect(vm.pickedCover).toBe(picked);
    expect(pickErrors).toHaveLength(1);
    // Undefined plays the part of a cancelled pick, which resolves without a picture and is no
    // error.
    setNextPick(undefined);
    await vm.handleCoverImagePick();
    expect(vm.pickedCover).toBeUndefined();
    expect(vm.isLoading).toBe(false);
  });

  it('sends the name as typed, the kind from the switches, then both pictures; after a failed cover, Save changes the same league', async () => {
    const { vm, sent } = setUp({ failCoverOnce: true });
    vm.nameController.text = '   ';
    vm.handleIsPrivateToggle(true);
    vm.handleIsSecretToggle(true);
    await pickBoth(vm);
    await expect(vm.submit()).rejects.toThrow('upload refused');
    // The league is held although submit() rejected, and that is what turns the next save into a
    // PATCH.
    expect(vm.league?.id).toBe('new1');
    const saved = await vm.submit();
    expect(saved.id).toBe('new1');
    // The refused cover stops the first save before the avatar. The second save sends the cover
    // again, because a failure does not drop the picked pictures.
    expect(sent).toEqual([
      'POST "   " secret',
      'cover new1',
      'PATCH new1 "   " secret',
      'cover new1',
      'avatar new1',
    ]);
  });

  it('in edit mode, Save without a change sends PATCH with the same values', async () => {
    const { vm, sent } = setUp({ id: 'l9' });
    await flush();
    await vm.submit();
    // No cover or avatar entry appears, since nothing was picked in this visit.
    expect(sent).toEqual(['PATCH l9 "Old Name" secret']);
  });
});
