/*
 * Draws the building blocks of the settings pages: menu rows and their lists, a switch, a titled
 * panel and a bulleted hint. The blocks keep no state: values come in as props and presses go out
 * through callbacks, so the page that uses them owns the data. Optional texts are tested for
 * truthiness, so an empty string leaves out its element just as undefined does. All blocks draw
 * from one style sheet at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableHighlight } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';

/** One row of a settings menu: a label, an optional value at the right and an arrow when it leads somewhere. */
export function SettingMenuRow({ label, value, onPress, testID }: { label: string; value?: string; onPress?: () => void; testID: string }) {
  // Built once and shared by both branches below, so a row that leads somewhere and one that does
  // not keep the same layout; only the arrow depends on onPress.
  const content = (
    <View style={styles.rowContent}>
      <Text style={styles.rowLabel}>{label}</Text>
      {value ? (
        <Text style={styles.rowValue} testID={`${testID}_value`}>
          {value}
        </Text>
      ) : null}
      {onPress ? <Text style={styles.arrow}>{'›'}</Text> : null}
    </View>
  );
  // Without a handler the row is a plain view: no press highlight and no button role, so a screen
  // reader does not announce it as something to press.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableHighlight underlayColor={COLORS.BG_LIGHT_GREY} style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </TouchableHighlight>
  );
}

/** A group of rows under an optional grey caption. */
export function SettingMenuList({ title, children, style }: { title?: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style goes on the outer view, around caption and list together, so a margin given
  // there moves both.
  return (
    <View style={style}>
      {title ? <Text style={styles.caption}>{title}</Text> : null}
      <View style={styles.list}>{children}</View>
    </View>
  );
}

/** A two-state switch: a rounded track whose white knob sits at the end of the state. */
export function SettingSwitch({ value, onChange, disabled, testID, accessibilityLabel }: { value: boolean; onChange: (next: boolean) => void; disabled?: boolean; testID: string; accessibilityLabel?: string }) {
  // The press reports !value and changes nothing here: until the parent passes the new value back,
  // the knob stays where it is. An undefined disabled is turned into false for the accessibility
  // state.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: disabled === true }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={[styles.track, value ? styles.trackOn : styles.trackOff, disabled && styles.disabled]}
      testID={testID}
    >
      <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
    </Pressable>
  );
}

/** A setting panel: its title at the left, a control at the right and a grey description beneath. */
export function SettingPanel({ title, description, control, testID }: { title: string; description?: string; control?: ReactNode; testID: string }) {
  // The title takes the free width (flex: 1), which pushes the control to the right edge; without
  // a control the title fills the row.
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.panelTitleRow}>
        <Text style={styles.panelTitle}>{title}</Text>
        {control}
      </View>
      {description ? <Text style={styles.panelDescription}>{description}</Text> : null}
    </View>
  );
}

/** A hint block: an optional lead-in line and bulleted lines in small grey type. */
export function HintBlock({ lead, lines, testID }: { lead?: string; lines: readonly string[]; testID?: string }) {
  // Each line's text is also its React key, so the lines of one block must differ from each other.
  return (
    <View style={styles.hint} testID={testID}>
      {lead ? <Text style={styles.hintText}>{lead}</Text> : null}
      {lines.map((line) => (
        <View key={line} style={styles.hintLine}>
          <Text style={styles.hintText}>{'•'}</Text>
          <Text style={[styles.hintText, styles.hintLineText]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The knob moves by the track's alignItems alone, flex-start for off and flex-end for on. The
 * sizes depend on each other: 24 high less 2 padding on both sides leaves exactly the 20 of the
 * knob, and 44 - 4 - 20 gives it 20 of travel. Changing one means changing the others.
 */
const styles = lazyStyleSheet({
  row: { height: 52, paddingHorizontal: 16, backgroundColor: COLORS.WHITE, justifyContent: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { ...FONT_BASIC, flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  rowValue: { ...FONT_BASIC, fontSize: 14, color: COLORS.TEXT_TERTIARY, marginRight: 8 },
  arrow: { ...FONT_BASIC, fontSize: 14, width: 14, textAlign: 'center', color: COLORS.TEXT_TERTIARY },
  caption: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_GRAY, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  list: { backgroundColor: COLORS.WHITE },
  track: { width: 44, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: COLORS.PRIMARY, alignItems: 'flex-end' },
  trackOff: { backgroundColor: COLORS.LIGHT_GREY, alignItems: 'flex-start' },
  disabled: { opacity: 0.5 },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: COLORS.WHITE },
  knobOn: {},
  knobOff: {},
  panel: { backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingVertical: 12 },
  panelTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelTitle: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, flex: 1 },
  panelDescription: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_GRAY, marginTop: 4 },
  hint: { marginTop: 8 },
  hintLine: { flexDirection: 'row' },
  hintLineText: { flex: 1, marginLeft: 4 },
  hintText: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_GRAY },
});
