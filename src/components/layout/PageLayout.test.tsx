/*
 * Checks how PageLayout wires its props to the header, the body and the dismiss strip, and how it
 * shares out the bottom inset. Each test renders through one helper that fixes the window frame
 * and the insets, then looks elements up by the testIDs set in PageLayout and Header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { styleConstants } from '../theme/styleConstants';
import { PageLayout, type PageLayoutProps } from './PageLayout';

/**
 * The initial metrics give useSafeAreaInsets its values in the first render, with no native
 * measuring. Just the bottom inset varies between tests.
 */
const withInsets = (bottom: number, props: PageLayoutProps) =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom } }}>
      <PageLayout {...props}>
        <Text>body</Text>
      </PageLayout>
    </SafeAreaProvider>,
  );

describe('PageLayout', () => {
  // The icon is passed without onRightActionPress on purpose: Header needs both before it draws
  // the button.
  test('without onBack there is no back arrow; a right icon needs its action', () => {
    withInsets(0, { title: 'Pedidos', rightIcon: <Text>+</Text> });
    expect(screen.getByText('Pedidos')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-right-action')).toBeNull();
  });

  test('back and right actions run their handlers', () => {
    const onBack = jest.fn();
    const onRight = jest.fn();
    withInsets(0, { title: 'x', onBack, rightIcon: <Text>+</Text>, onRightActionPress: onRight });
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-right-action'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  // The bottom space comes from one place at a time. With no inset the body pads itself; with 34
  // the page takes the 34 and the body drops to 0; with the content safe area disabled both are 0,
  // since the body still looks at the raw inset.
  test.each([
    [0, {}, styleConstants.padding, 0],
    [34, {}, 0, 34],
    [34, { disableContentSafeArea: true }, 0, 0],
  ])('bottom inset %p with %p: body bottom padding %p, page inset %p', (bottom, props, bodyBottom, pageBottom) => {
    withInsets(bottom, props);
    expect(screen.getByTestId('page-layout-body')).toHaveStyle({ paddingBottom: bodyBottom });
    expect(screen.getByTestId('page-layout-page')).toHaveStyle({ paddingBottom: pageBottom });
  });

  test('disableContentPadding removes all body padding', () => {
    withInsets(0, { disableContentPadding: true });
    expect(screen.getByTestId('page-layout-body')).not.toHaveStyle({ padding: styleConstants.padding });
    expect(screen.getByTestId('page-layout-body')).not.toHaveStyle({ paddingBottom: styleConstants.padding });
  });

  test('the dismiss strip of a modal page runs onDismiss', () => {
    const onDismiss = jest.fn();
    withInsets(0, { isModal: true, onDismiss });
    fireEvent.press(screen.getByTestId('page-dismiss-strip'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
