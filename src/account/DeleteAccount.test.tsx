import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, recordAlerts, renderApp, storeSignedInUser } from '../../test/renderApp';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { i18n } from '../l10n/i18n';

async function showDeletion() {
  const seeded = storeSignedInUser();
  const app = renderApp('/(app)/delete-account');
  await findScreen('delete-phrase-input');
  return { ...seeded, app };
}

const typePhrase = (text: string) => fireEvent.changeText(screen.getByTestId('delete-phrase-input'), text);

describe('DeleteAccount', () => {
  it('takes the phrase in any letter case and spacing, sends it normalised once, and signs out', async () => {
    const { user } = await showDeletion();
    expect(screen.getByTestId('delete-confirm')).toBeDisabled();
    typePhrase('  Delete   MY\taccount ');
    expect(screen.getByTestId('delete-confirm')).toBeEnabled();

    const held = fakeService.hold('POST /account/deletion');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(screen.getByTestId('delete-confirm')).toBeDisabled());
    held.release();

    await findScreen('login-screen');
    expect(fakeService.requests('POST /account/deletion').map((request) => request.body)).toEqual([
      { confirmation: 'delete my account' },
    ]);
    expect(user.deletionScheduledAt).toEqual(expect.any(String));
    expect(secureStoreMemory.snapshot()).toEqual({});
  });

  it.each([
    ['a part of the phrase', 'delete my'],
    ['the Russian phrase in an English app', 'удалить мой аккаунт'],
  ])('stays disabled for %s', async (_name, typed) => {
    await showDeletion();
    typePhrase(typed);
    expect(screen.getByTestId('delete-confirm')).toBeDisabled();
  });

  it('in a Russian app refuses the English phrase and sends the Russian one', async () => {
    await showDeletion();
    await act(() => i18n.changeLanguage('ru'));
    typePhrase('delete my account');
    expect(screen.getByTestId('delete-confirm')).toBeDisabled();
    typePhrase('Удалить  мой аккаунт');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await findScreen('login-screen');
    expect(fakeService.requests('POST /account/deletion')[0].body).toEqual({ confirmation: 'удалить мой аккаунт' });
  });

  it('says so when the request fails, keeping the text and the session', async () => {
    const alerts = recordAlerts();
    const { user } = await showDeletion();
    fakeService.failWith('POST /account/deletion', 503, { times: 1 });
    typePhrase('delete my account');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith("Couldn't delete your account. Please try again."));
    expect(screen.getByTestId('delete-phrase-input').props.value).toBe('delete my account');
    expect(screen.getByTestId('delete-confirm')).toBeEnabled();
    expect(user.deletionScheduledAt).toBeNull();
    expect(screen.getByTestId('delete-account-screen')).toBeOnTheScreen();
  });

  it('goes back on "Cancel" with nothing sent', async () => {
    storeSignedInUser();
    renderApp('/(app)/(tabs)/settings/legal');
    await findScreen('legal-screen');
    // As the withdrawal question does.
    act(() => router.navigate('/(app)/delete-account'));
    await findScreen('delete-cancel');
    fireEvent.press(screen.getByTestId('delete-cancel'));
    await waitFor(() => expect(screen.queryByTestId('delete-account-screen')).toBeNull());
    expect(screen.getByTestId('legal-screen')).toBeOnTheScreen();
    expect(fakeService.count('POST /account/deletion')).toBe(0);
  });
});
