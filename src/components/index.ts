// The screen kit. Fonts (`appFonts`) are kept out on purpose: import them from
// 'components/typography/fonts' at start-up only, so screens and their tests don't pull the font files.
export { colors, type ColorName } from './theme/colors';
export { createScaleFunctions, moderateScale, moderateVerticalScale, scale, verticalScale, type ScaleFunctions } from './theme/scale';
export { createStyleConstants, styleConstants, type StyleConstants } from './theme/styleConstants';

export { FontSize, fontSizes } from './typography/FontSize';
export { FontWeight } from './typography/FontWeight';
export { Typography, type TypographyProps } from './typography/Typography';
export {
  BaseBoldText,
  BaseText,
  BodyPrimary,
  BodySecondary,
  SubtitlePrimary,
  SubtitleSecondary,
  TitlePrimary,
  TitleSecondary,
  TitleTertiary,
  type FixedTextProps,
} from './typography/textStyles';

export { Header, type HeaderProps } from './layout/Header';
export { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './layout/KeyboardAwareScrollView';
export { PageLayout, type PageLayoutProps } from './layout/PageLayout';
export { PageLoading } from './layout/PageLoading';
export { PageLoadFailed } from './layout/PageLoadFailed';
export { TabBar, type TabBarProps } from './layout/TabBar';
export { tabBarBadgeStyle, tabBarLabelStyle, useTabBarStyle } from './layout/tabBarStyles';
export { FormErrorTimingContext, type FormErrorTiming } from './form/formErrorTiming';

export { ActionButtons, type ActionButtonsProps } from './buttons/ActionButtons';
export { Button, type ButtonProps } from './buttons/Button';
export { CardButton, type CardButtonProps } from './buttons/CardButton';
export { FeatureItem, type FeatureItemProps } from './buttons/FeatureItem';
export { TextButton, type TextButtonProps } from './buttons/TextButton';

export { AlertMessage, type AlertMessageProps, type AlertMessageType } from './widgets/AlertMessage';
export { BobbingIcon, type BobbingIconProps } from './widgets/BobbingIcon';
export { Card, CardBody, CardTitle, type CardProps, type CardTitleProps } from './widgets/Card';
export { Chip, type ChipProps } from './widgets/Chip';
export { CircularProgress, ringGeometry, type CircularProgressProps } from './widgets/CircularProgress';
export { getErrorMessage } from './widgets/getErrorMessage';
export { Grid, gridColumnCount, gridItemWidth, type GridColumns, type GridProps } from './widgets/Grid';
export { CardRow, ListRow, type CardRowProps, type ListRowProps } from './widgets/ListRow';
export { Segmented, type SegmentedOption, type SegmentedProps } from './widgets/Segmented';

export { BottomSheetAlert, type BottomSheetAlertProps, type BottomSheetAlertType } from './bottomSheet/BottomSheetAlert';
export { BottomSheetHeader, type BottomSheetHeaderProps } from './bottomSheet/BottomSheetHeader';
export { BottomSheetLayout, type BottomSheetLayoutProps } from './bottomSheet/BottomSheetLayout';
export { BottomSheetProvider } from './bottomSheet/BottomSheetProvider';
export type { BottomSheetOperations, BottomSheetOptions, BottomSheetScene } from './bottomSheet/types';
export { useBottomSheet } from './bottomSheet/useBottomSheet';
export { useBottomSheetAlert } from './bottomSheet/useBottomSheetAlert';

export { ImageTypeSelector, type ImageTypeSelectorProps } from './image/ImageTypeSelector';
export { RenderImage, type RenderImageProps, type RenderImageSize } from './image/RenderImage';
export { useRequestPermissions } from './image/useRequestPermissions';
export { usePictureChooser } from './image/usePictureChooser';

export { FormFieldError } from './form/FormFieldError';
export { FormFieldInput, type FormFieldInputProps } from './form/FormFieldInput';
export { FormMoneyField } from './form/FormMoneyField';
export { FormScrollView } from './form/FormScrollView';
export { FormSwitchField, type FormSwitchFieldProps } from './form/FormSwitchField';
export { default as formValidators } from './form/formValidators';
export type { FormValues, Validator } from './form/types';
export { unmask } from './form/unmask';
export { validateWith, type FieldValidators } from './form/validateWith';

export { BaseInput, type BaseInputProps } from './inputs/BaseInput';
export { CheckBox, type CheckBoxProps } from './inputs/CheckBox';
export { FormInput, type FormInputProps } from './inputs/FormInput';
export { PasswordInput } from './inputs/PasswordInput';
export { Select, type SelectOption, type SelectProps } from './inputs/Select';
export { SelectFormModal, type SelectFormModalEntry, type SelectFormModalProps } from './inputs/SelectFormModal';
export { SwitchInput, type SwitchInputProps } from './inputs/SwitchInput';
export { ToggleSwitch } from './inputs/ToggleSwitch';
export { TimeRangeFields, type TimeRangeDialog, type TimeRangeFieldsProps } from './inputs/TimeRangeFields';
