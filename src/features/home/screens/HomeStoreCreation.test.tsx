import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { authService } from '../../../session/auth/authService';
import { userPersistence } from '../../../session/auth/userPersistence';
import { resetSession, signInGoogle } from '../../../test/appHarness';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { currentRoute, renderFromOpener } from '../../../test/openerStack';
import { uniqueEmail } from '../../../test/testServer';
import { HomeScreen } from './HomeScreen';

/**
 * Its text is the sign that the onboarding route was opened.
 */
function Reached() {
  return <Text>Criação de loja</Text>;
}

const renderHome = () => renderFromOpener([{ name: 'onboarding', component: Reached }], { Opener: HomeScreen });

beforeEach(() => resetSession());
afterEach(async () => {
  jest.restoreAllMocks();
  await authService.logout();
});

describe('home: the ways into store creation', () => {
  test('"criar cardápio" of an owner with no store opens the road at its start', async () => {
    const person = await signInGoogle(uniqueEmail('sem-loja'));
    // The person exists only as an identity until this line creates the user from their ID token
    // and stores it; no store is made for them.
    userPersistence.getState().setUser(await authService.createUser(await person.getIdToken()));
    await renderHome();
    fireEvent.press(await screen.findByText('criar cardápio', {}, { timeout: 15000 }));
    expect(await screen.findByText('Criação de loja')).toBeTruthy();
    // Undefined params mean no nested screen was named, so the flow begins at its own first
    // screen.
    expect(currentRoute()).toMatchObject({ name: 'onboarding', params: undefined });
  });

  test('"adicionar outra loja" of the store switch opens the road at the store name', async () => {
    await signInOwnerWithStore('Pizzaria Central');
    await renderHome();
    fireEvent.press(await screen.findByLabelText('Trocar de loja', {}, { timeout: 15000 }));
    fireEvent.press(await screen.findByText('adicionar outra loja'));
    // The opened route is polled because the navigation may finish after the press returns.
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'onboarding', params: { screen: 'oboarding.storeName' } }));
  });
});
