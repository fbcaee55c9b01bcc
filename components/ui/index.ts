// The UI kit: every shared building block, by name.
export { AppModal, appModalCard, type AppModalProps } from '@/components/ui/AppModal';
export { BackButton, type BackButtonProps } from '@/components/ui/BackButton';
export {
  BottomSheet,
  type BottomSheetProps,
  type BottomSheetRoute,
} from '@/components/ui/BottomSheet';
export {
  Button,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  type FeatherGlyph,
} from '@/components/ui/Button';
export {
  Dialog,
  type DialogAnimation,
  type DialogPlacement,
  type DialogProps,
} from '@/components/ui/dialog';
export { Container, type ContainerProps } from '@/components/ui/Container';
export { DotPattern } from '@/components/ui/DotPattern';
export { CountryFlag, flagEmoji, type CountryFlagProps } from '@/components/ui/CountryFlag';
export {
  CustomPicker,
  type CustomPickerProps,
  type PickerOption,
} from '@/components/ui/CustomPicker';
export { Input, type InputProps } from '@/components/ui/Input';
export {
  KeyboardDismissArea,
  type KeyboardDismissAreaProps,
} from '@/components/ui/KeyboardDismissArea';
export { LoadingRegion, type LoadingRegionProps } from '@/components/ui/LoadingRegion';
export { PhoneInput, type PhoneInputProps } from '@/components/ui/PhoneInput';
export {
  ListRow,
  RowChevron,
  RowGroup,
  RowPencil,
  RowSection,
  rowStyles,
  type ListRowProps,
} from '@/components/ui/rows';
export { SearchBox, type SearchBoxProps } from '@/components/ui/SearchBox';
export { createStyleCache } from '@/components/ui/styleCache';
export { Spacer, type SpacerProps } from '@/components/ui/Spacer';
export { Tabs, type TabOption, type TabsProps } from '@/components/ui/Tabs';
export { Text, type TextProps, type TextVariant } from '@/components/ui/Text';
export {
  barRow,
  centredFill,
  centredState,
  darkScreen,
  iconRow,
  roundIcon,
  smallPill,
  surfaceCard,
} from '@/components/ui/kitStyles';
