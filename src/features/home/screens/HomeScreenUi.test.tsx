/*
 * Tests HomeScreenUi on its own, with mock callbacks and default props that each case overrides in
 * part. The first test settles what a user who is not an admin can see and press. The table after
 * it settles which full-page state wins when several flags are set, and that the normal page is
 * then absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { HomeScreenUi, type HomeScreenUiProps } from './HomeScreenUi';

/**
 * The literal names become the keys of the mocks, so a misspelt handler in a test fails type
 * checking.
 */
const HANDLERS = [
  'onRetryMenus', 'onChangeMenuStatus', 'onPreviewMenu', 'onShare', 'onTitlePress', 'onMenuPress', 'onGoToProductManagement',
  'onGoToglobalComplements', 'onGoToTutorial', 'onViewQRCode', 'onGoToNewSettings', 'onGoToReleaseInfo', 'onGoToNextFeatures',
  'onGoToInstagram', 'onGoToPartners', 'onHelp', 'onGoToSettings', 'onAddMenu',
] as const;

/**
 * The defaults describe an admin with WhatsApp orders on, the combination that shows the switch.
 */
function renderUi(overrides: Partial<HomeScreenUiProps> = {}) {
  // Fresh mocks for each render, so call counts start at zero.
  const handlers = Object.fromEntries(HANDLERS.map((name) => [name, jest.fn()])) as unknown as Record<(typeof HANDLERS)[number], jest.Mock>;
  // Overrides are spread last and therefore win over both the defaults and the mocks.
  const props: HomeScreenUiProps = {
    isLoading: false,
    hasNoMenu: false,
    hasMenusLoadFailed: false,
    isRetryingMenus: false,
    isAdmin: true,
    storeName: 'Loja',
    menuLink: 'https://cardapio.test/loja',
    isWhatsAppOrderEnabled: true,
    isMenuOpenForOrders: false,
    isChangingMenuStatus: false,
    isMenuStatusSettling: false,
    hasOpeningHours: false,
    ifoodStatusMerchant: [],
    ...handlers,
    ...overrides,
  };
  renderWithProviders(<HomeScreenUi {...props} />);
  return handlers;
}

describe('home view by role and state', () => {
  test('staff see no switch; the two catalogue editors are dimmed and inert; every other entry works', () => {
    const handlers = renderUi({ isAdmin: false });
    // WhatsApp orders stay on by default here, so the role alone accounts for the missing switch.
    expect(screen.queryByText('Loja Aberta')).toBeNull();
    fireEvent.press(screen.getByText('produtos, itens e pratos'));
    fireEvent.press(screen.getByText('complementos + adicionais'));
    expect(handlers.onGoToProductManagement).not.toHaveBeenCalled();
    expect(handlers.onGoToglobalComplements).not.toHaveBeenCalled();
    const entries: [string, jest.Mock][] = [
      ['visualizar loja', handlers.onPreviewMenu],
      ['aprenda a usar', handlers.onGoToTutorial],
      ['qr-code do menu', handlers.onViewQRCode],
      ['Configurações', handlers.onGoToNewSettings],
      ['Atualizações', handlers.onGoToReleaseInfo],
      ['Próximos lançamentos', handlers.onGoToNextFeatures],
      ['Siga o Trovik', handlers.onGoToInstagram],
      ['Parceiros do Trovik', handlers.onGoToPartners],
      ['fale conosco', handlers.onHelp],
      ['copiar link', handlers.onShare],
    ];
    // Exactly one call matters most for "copiar link", which sits inside a card that has the same
    // handler.
    for (const [label, handler] of entries) {
      fireEvent.press(screen.getByText(label));
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  test.each([
    ['loading', { isLoading: true, hasNoMenu: true }, 'home-loading'],
    ['a failed load beats the page without a store', { hasMenusLoadFailed: true, hasNoMenu: true }, 'Tentar novamente'],
    ['no store', { hasNoMenu: true }, 'Crie seu Catálogo'],
  ] as const)('%s', (_case, overrides, shown) => {
    renderUi(overrides);
    // The expected value may be a testID, as for the spinner, or visible text, as in the other
    // rows.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
    // The link card belongs to the normal page only, so its absence shows that an early return was
    // taken.
    expect(screen.queryByText('Link do seu menu')).toBeNull();
  });
});
