/*
 * Draws the kit's button from three choices: variant, colour and size. lookOf turns variant,
 * colour, theme and the disabled flag into four colours, while the size picks height, padding,
 * font and icon extent from tables. CsButton applies both to a touchable that also carries the
 * tracking data.
 */
import { TouchableHighlight } from '@lumio/core';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';
import type { Theme } from '../theme/themes';
import { Colors, Spacing } from '../tokens';
import {
  BUTTON_COLOR,
  BUTTON_SIZE,
  BUTTON_VARIANT,
  buttonFontSizes,
  buttonHeight,
  buttonHorizontalPadding,
  ICON_SIZE,
  minHitslopValue,
  type ButtonColor,
  type ButtonSize,
  type ButtonVariant,
} from './buttonTables';
import { buttonStyles } from './buttonStyles';

export interface CsButtonProps {
  /**
   * Undefined means an icon-only button, with no label and no gap beside the icon. Any other
   * value, even an empty string, still draws the label element.
   */
  text?: ReactNode;
  variant?: ButtonVariant;
  color?: ButtonColor;
  size?: ButtonSize;
  /** Drawn before the label, tinted like it. */
  icon?: ImageSourcePropType;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it overrides the colours and minimum height of the look.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the label only: a colour set here leaves the icon in the look's tint.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * The most lines the label takes before it ends in an ellipsis. Without it a long label wraps onto as many
   * lines as it needs and the button grows with it.
   */
  numberOfLines?: number;
  quenzoTestID?: string;
  targetType?: string;
  /**
   * Passed to the tracker under commonData.data; commonData stays undefined without it.
   */
  targetData?: Record<string, unknown>;
}

/**
 * The colours of one button state; the underlay shows while the button is pressed.
 */
interface Look {
  background: string;
  border: string;
  label: string;
  underlay: string;
}

const CLEAR = 'transparent';

function lookOf(variant: ButtonVariant, color: ButtonColor, theme: Theme, disabled: boolean): Look {
  // Handled first, so a disabled button looks the same in every colour and only the variant
  // matters.
  if (disabled) {
    const filled = variant === BUTTON_VARIANT.FILLED;
    const border = variant === BUTTON_VARIANT.TEXT ? CLEAR : filled ? Colors.black9 : Colors.utility.line;
    return { background: filled ? Colors.black9 : CLEAR, border, label: Colors.utility.disabled, underlay: CLEAR };
  }
  // The label colour of outline and text buttons. Among filled buttons only the primary one uses
  // it, as its background.
  const accent = color === BUTTON_COLOR.PRIMARY ? theme.primaryColor : color === BUTTON_COLOR.WHITE ? Colors.utility.white : Colors.type.primary;
  if (variant === BUTTON_VARIANT.FILLED) {
    if (color === BUTTON_COLOR.PRIMARY) return { background: accent, border: accent, label: Colors.utility.white, underlay: theme.darkUnderlayColor };
    if (color === BUTTON_COLOR.WHITE) return { background: Colors.utility.white, border: Colors.utility.white, label: theme.primaryColor, underlay: Colors.utility.background };
    // Filled neutral is what remains here. Like the other filled looks, its border repeats the
    // background and so does not stand out.
    return { background: Colors.utility.background, border: Colors.utility.background, label: Colors.type.primary, underlay: Colors.black9 };
  }
  const underlay = color === BUTTON_COLOR.PRIMARY ? theme.lightUnderlayColor : color === BUTTON_COLOR.WHITE ? Colors.white25 : Colors.utility.pressed;
  if (variant === BUTTON_VARIANT.OUTLINE) {
    // A neutral outline gets its own border colour; the others draw border and label in the same
    // one.
    return { background: CLEAR, border: color === BUTTON_COLOR.NEUTRAL ? Colors.black26 : accent, label: accent, underlay };
  }
  return { background: CLEAR, border: CLEAR, label: accent, underlay };
}

/** Extra touch area that brings a low button up to the kit's smallest touch extent. */
function hitSlopFor(height: number): Insets | undefined {
  // Split evenly above and below: with a minimum of 40, a height of 28 would gain 6 on each side.
  // The clamp to 0 keeps a taller button from getting a negative slop.
  const extra = Math.max(0, (minHitslopValue - height) / 2);
  return extra > 0 ? { top: extra, bottom: extra } : undefined;
}

/** The kit's button in its variant, colour and size; brand colours come from the theme. */
export function CsButton({
  text,
  variant = BUTTON_VARIANT.FILLED,
  color = BUTTON_COLOR.PRIMARY,
  size = BUTTON_SIZE.DEFAULT,
  icon,
  disabled = false,
  onPress,
  style,
  textStyle,
  numberOfLines,
  quenzoTestID,
  targetType,
  targetData,
}: CsButtonProps): ReactElement {
  const theme = useContext(ThemeContext);
  const look = lookOf(variant, color, theme, disabled);
  // A minimum and not a fixed height, so a label that wraps can make the button taller. The touch
  // area is still worked out from this value.
  const height = buttonHeight[size];
  const iconSize = ICON_SIZE[size];
  return (
    <TouchableHighlight
      testID={quenzoTestID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      underlayColor={look.underlay}
      hitSlop={hitSlopFor(height)}
      style={[buttonStyles.container, { minHeight: height, backgroundColor: look.background, borderColor: look.border }, style]}
      trackerData={{ targetType, commonData: targetData ? { data: targetData } : undefined }}
    >
      <View style={[buttonStyles.button, { flexGrow: 1, minHeight: height - 2, paddingHorizontal: buttonHorizontalPadding[size] }]}>
        {icon ? (
          <Image
            source={icon}
            resizeMode="contain"
            style={{ width: iconSize, height: iconSize, tintColor: look.label, marginRight: text === undefined ? 0 : Spacing.A }}
          />
        ) : null}
        {text === undefined ? null : (
          <Text numberOfLines={numberOfLines} style={[buttonStyles.label, { color: look.label, fontSize: buttonFontSizes[size] }, textStyle]}>
            {text}
          </Text>
        )}
      </View>
    </TouchableHighlight>
  );
}
