/*
 * Checks when the layout draws its header, which controls or empty places that header holds, and
 * how the bottom padding follows the safe area. renderLayout supplies fixed insets, so the
 * expected padding is an exact number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BottomSheetLayout } from './BottomSheetLayout';

/**
 * The padding test depends on the bottom inset of 34.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } };
const renderLayout = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

describe('BottomSheetLayout', () => {
  test('without title, back or close there is no header row', () => {
    renderLayout(
      <BottomSheetLayout>
        <Text>body</Text>
      </BottomSheetLayout>,
    );
    expect(screen.queryByTestId('bottom-sheet-header')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('only onClose gives an empty place on the left and the cross on the right', () => {
    const onClose = jest.fn();
    renderLayout(<BottomSheetLayout onClose={onClose} />);
    // The empty place keeps the cross at the right edge, since space-between would put a lone
    // child at the start.
    expect(screen.getByTestId('bottom-sheet-header-empty-start')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-back')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('title and back control; the bottom clears the home area by 20', () => {
    const onBack = jest.fn();
    renderLayout(<BottomSheetLayout title="Método de captura" onBack={onBack} backgroundColor="#f9f9f9" />);
    expect(screen.getByText('Método de captura')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-header-empty-end')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The bottom inset of 34 plus the layout's fixed 20 gives 54.
    expect(screen.getByTestId('bottom-sheet-layout')).toHaveStyle({ paddingBottom: 54, backgroundColor: '#f9f9f9' });
  });
});
