/*
 * Checks the league invitation dialog in a rendered app, with fakes in place of the clipboard, the
 * share sheet and the local origin. The dialog cases open the alert, press something, let the
 * pending promises settle and then read what the fakes recorded and how many dialogs are still on
 * the overlay's stack. The link and the QR path are checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { overlay } from '@/korvel_2vm';
import { clipboardWrites, holdClipboardWrites } from '@/platform/clipboard/fake';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { sharedUris } from '@/platform/share/fake';
import { qrCodePath, shareableUrl, showLeagueShareAlert } from './ax-league-share-alert';
import { leagueFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';

afterEach(clearOverlay);

async function settle() {
  // Five microtask turns inside `act` let a chain started by a press, such as the clipboard write
  // followed by the snackbar, run through and render before the assertions.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function openAlert(language: 'it' | 'en' = 'en', changes = {}) {
  const { context } = renderInApp(<></>, language);
  // `void` discards the result so that the callback returns nothing and `act` stays synchronous.
  act(() => void showLeagueShareAlert(context, leagueFixture({ _id: '65a1f0c2', ...changes })));
}

describe('AXLeagueShareAlert', () => {
  it('invites with the website link of the league', () => {
    setLocalOrigin('http://127.0.0.1:9000');
    expect(shareableUrl(leagueFixture({ _id: '65a1f0c2' }))).toBe(
      'http://127.0.0.1:9000/site/league?id=65a1f0c2',
    );
  });

  it('draws the link as a QR code that grows with the data', async () => {
    const short = await qrCodePath('http://a.test/league?id=1');
    const long = await qrCodePath(`http://a.test/league?id=${'x'.repeat(120)}`);
    // 25 modules a side is a version 2 QR code; the 120 added characters do not fit in it.
    expect(short.size).toBe(25);
    expect(long.size).toBeGreaterThan(short.size);
    // The top left module belongs to a finder pattern and is dark whatever the data, so the path
    // starts with the square at 0 0.
    expect(short.path).toMatch(/^M0 0h1v1h-1z/);
  });

  it('copies the link and confirms it inside the dialog', async () => {
    openAlert('it');
    expect(screen.getByText('Invita chi vuoi a partecipare a questa lega.')).toBeTruthy();
    // Without an avatar the league's initial stands in.
    expect(screen.getByText('L')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leagueShare.copy'));
    await settle();
    expect(clipboardWrites).toEqual([shareableUrl(leagueFixture({ _id: '65a1f0c2' }))]);
    expect(screen.getByText('Link copiato!')).toBeTruthy();
    expect(overlay.dialogStack).toHaveLength(1);
  });

  it('hands the link to the share sheet and stays open; the cross closes it', async () => {
    openAlert();
    fireEvent.press(screen.getByText('Share'));
    await settle();
    expect(sharedUris).toEqual([shareableUrl(leagueFixture({ _id: '65a1f0c2' }))]);
    expect(overlay.dialogStack).toHaveLength(1);
    fireEvent.press(screen.getByTestId('alert.close'));
    expect(overlay.dialogStack).toHaveLength(0);
  });

  it('shows no confirmation when the dialog closed while the clipboard was busy', async () => {
    // Holding the write makes the close press land while the copy action is still waiting;
    // `release` then lets that action resume after the dialog has gone.
    const release = holdClipboardWrites();
    openAlert();
    fireEvent.press(screen.getByTestId('leagueShare.copy'));
    fireEvent.press(screen.getByTestId('alert.close'));
    release();
    await settle();
    // The write itself still goes through; only its confirmation is dropped.
    expect(clipboardWrites).toHaveLength(1);
    expect(screen.queryByText('Link copied!')).toBeNull();
  });
});
