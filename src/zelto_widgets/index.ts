export { ACECheckbox, type ACECheckboxProps } from './ace_checkbox';
export { AvatarBgClipper } from './avatar_bg_clipper';
export { BoxBorderPainter, type BoxBorderPainterProps } from './box_border_painter';
export { Button, type ButtonProps } from './button';
export { ButtonType, buttonTypeText } from './button_type';
export { ClipPath, type ClipPathProps, type PathClipper } from './clip_path';
export { CloseClipper } from './close_clipper';
export { type ColorValue, cssColor } from './color_value';
export { ConstFontSize } from './const_font_size';
export { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';
export {
  type AppBarTitleStyle,
  CustomAppBarConfig,
  customAppBarConfig,
  setCustomAppBarConfig,
} from './custom_app_bar_config';
export { CustomButton, type CustomButtonProps } from './custom_button';
export { DashedBox, type DashedBoxProps } from './dashed_box';
export {
  type BoxShadow,
  type BoxShape,
  blurSigma,
  DashedDecoration,
  type DashedDecorationFields,
  DashedDecorationPainter,
  type DashLine,
} from './dashed_decoration';
export { DetailsText } from './details_text';
export { cssInsets, type EdgeInsets } from './edge_insets';
export { correctPhoneText, isNotNumber, phoneFormatters, phoneLayoutFormatter } from './phone_text';
export { TextEditingController, type TextEditingValue } from './text_editing_controller';
export {
  allowFormatter,
  applyFormatters,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from './text_input_formatter';
export { TextType, textTypeText } from './text_type';
export { type Composition, useComposition } from './use_composition';
export {
  type InputDecoration,
  type KeyboardType,
  VerifiableTextFiled,
  type VerifiableTextFiledProps,
} from './verifiable_text_filed';
