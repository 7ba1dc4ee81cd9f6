/*
 * Fixes which style wins when Typography gets a colour, size or face from several places, and
 * checks the same for two ready-made text styles. Each test renders a text, finds it by its
 * content and compares the style that results once the layers are merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fontSizes, FontSize } from './FontSize';
import { FontWeight } from './FontWeight';
import { SubtitlePrimary, SubtitleSecondary } from './textStyles';
import { Typography } from './Typography';

/**
 * Typography passes an array of styles; flattening merges it from left to right, so a later entry
 * beats an earlier one, as it does on screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Typography precedence', () => {
  test('draws black when neither color nor a style colour is given', () => {
    render(<Typography>plain</Typography>);
    expect(styleOf('plain').color).toBe('#000');
  });

  test('a colour in the caller style beats the color property', () => {
    render(
      <Typography color="#F93371" style={{ color: '#303742' }}>
        painted
      </Typography>,
    );
    expect(styleOf('painted').color).toBe('#303742');
  });

  // The token style is last in the array, so the 99 and "Other" passed by the caller are
  // overridden.
  test('the token size and the face beat a font size and family in the caller style', () => {
    render(
      <Typography size={FontSize.large} weight={FontWeight.Bold} style={{ fontSize: 99, fontFamily: 'Other' }}>
        token
      </Typography>,
    );
    expect(styleOf('token')).toMatchObject({ fontSize: fontSizes.large, fontFamily: 'Inter-Bold' });
  });

  // With no token the last layer is empty, so the caller's values stand and replace the default
  // Inter face.
  test('without a token or face the caller style keeps its size and family', () => {
    render(<Typography style={{ fontSize: 21, fontFamily: 'roboto' }}>free</Typography>);
    expect(styleOf('free')).toMatchObject({ fontSize: 21, fontFamily: 'roboto' });
  });

  test('passes other text properties through', () => {
    render(<Typography numberOfLines={1}>cut</Typography>);
    expect(screen.getByText('cut').props.numberOfLines).toBe(1);
  });
});

describe('fixed text styles', () => {
  // Both get the same red, so the differing results come from the styles themselves.
  test('SubtitlePrimary ignores a colour, SubtitleSecondary takes it', () => {
    render(
      <>
        <SubtitlePrimary color="red">primary</SubtitlePrimary>
        <SubtitleSecondary color="red">secondary</SubtitleSecondary>
      </>,
    );
    expect(styleOf('primary').color).toBe('#6b6b6b');
    expect(styleOf('secondary').color).toBe('red');
  });
});
