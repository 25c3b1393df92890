export * from './animations';
export { animateTouch, type PulseHandle } from './animateTouch';
export { AlertHost } from './alert/AlertHost';
export { showAlert } from './alert/showAlert';
export type { AlertButton } from './alert/types';
export { BackButton, BackButtonContainer } from './BackButton';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { CoverPress } from './CoverPress';
export { AnimatableButton, ButtonText } from './buttons/AnimatableButton';
export { FinishButton, FinishText } from './buttons/FinishButton';
export { RedButton } from './buttons/RedButton';
export { RetryNotice } from './RetryNotice';
export { Card, CardRow } from './card/Card';
export { CardIcon } from './card/CardIcon';
export { Border, Footer, MarginBottom, PriceView } from './card/layout';
export { AddText, CardText, CardTextBig, CardTitle, TextBold, Title } from './card/texts';
export { CartBarScreen } from './cartBar/CartBarScreen';
export { CART_BAR_HEIGHT, CartTopBar } from './cartBar/CartTopBar';
export { contrastRatio, darken, lighten, readableShade } from '@lumora/contract/colours';
export { ErrorText, ErrorView } from './forms/ErrorText';
export { Input, InputContainer, InputMask, InputName } from './forms/Input';
export { LabelledField, useFieldChain, type LabelledFieldProps } from './forms/LabelledField';
export { email, equalTo, minLength, pattern, required, satisfies, type Rule } from './forms/rules';
export { useForm, type Form, type RuleTable } from './forms/useForm';
export { UserCard } from './forms/UserCard';
export { formatPrice, formatTime, formatWhatsappNumber, reaisAsSent, toCents } from './format';
export { Icon, type IconName } from './Icon';
export { useInsets } from './insets';
export { KeyboardView } from './KeyboardView';
export { Loader } from './Loader';
export * from './look';
export {
  PopupMenu,
  PopupMenuButton,
  usePopupMenu,
  type PopupMenuAnchor,
  type PopupMenuItem,
} from './PopupMenu';
export {
  applyMask,
  maskCpf,
  maskMoney,
  maskPattern,
  maskPhone,
  moneyValue,
  type MaskKind,
} from './masks';
export { RadioMark } from './RadioMark';
export { SegmentedSwitch, type SwitchPart } from './SegmentedSwitch';
export { SnackbarHost } from './snackbar/SnackbarHost';
export { SuccessAnimation } from './SuccessAnimation';
