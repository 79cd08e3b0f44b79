/*
 * Shows the current choice in a pressable field and offers the items in an overlay menu anchored
 * to it. A press measures the field, opens the menu at that position and remembers the menu's id;
 * picking a row closes the menu and reports the item to the caller. The choice itself lives with
 * the caller, so the field shows a new value once the caller passes it back in.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webAria } from '../a11y/webAria';
import { measureInWindow } from '../overlay/measure';
import { MENU_ID } from '../overlay/menuId';
import { overlay } from '../overlay/OverlayStore';
import { SUtils } from '../SUtils';
import { AppColors } from '../theme/SAppTheme';
import { AppIcon, type IconName } from './AppIcon';

type Props<T> = {
  /**
   * Matched to the items with ===, so an equal but separate object is shown in the field while no
   * row is highlighted.
   */
  value: T | null | undefined;
  items: readonly T[];
  /** Shown as the label, and as the hint while nothing is chosen. */
  label: string;
  icon?: IconName;
  onChanged: (item: T) => void;
  /**
   * Called for items and for a present value, not for null or undefined. Two items may share a
   * text, because the row keys also carry the index.
   */
  itemLabel: (item: T) => string;
  testID?: string;
};

/** A dropdown field on light grey, without an outline; its items open in a menu under it. */
export const CustomDropdown = observer(function CustomDropdown<T>({
  value,
  items,
  label,
  icon,
  onChanged,
  itemLabel,
  testID,
}: Props<T>) {
  const field = useRef<View>(null);
  // Tests for null and undefined rather than truthiness, so 0, false or an empty string counts as
  // a chosen value.
  const hasValue = value !== null && value !== undefined;
  // Null until a menu has first opened. Changing a ref does not redraw the field; the observed
  // overlay layers do that.
  const menu = useRef<number | null>(null);
  // Open while its own menu is among the overlay's layers, however that menu closes.
  const expanded = overlay.layers.some((layer) => layer.id === menu.current);

  // Measuring is asynchronous, so the menu appears after the press. Its rows use the items, value
  // and onChanged of the render that was pressed.
  const open = () => {
    void measureInWindow(field.current).then((anchor) => {
      menu.current = SUtils.showMenu(anchor, (close) =>
        items.map((item, index) => (
          <Pressable
            key={`${index}-${itemLabel(item)}`}
            accessibilityRole="menuitem"
            accessibilityLabel={itemLabel(item)}
            style={({ pressed }) => [styles.item, pressed ? styles.itemPressed : null]}
            onPress={() => {
              // Closing comes first, so the menu is told to close even if onChanged throws.
              // Picking the current item calls onChanged again.
              close();
              onChanged(item);
            }}
          >
            <Text style={[styles.itemText, item === value ? styles.itemSelected : null]}>
              {itemLabel(item)}
            </Text>
          </Pressable>
        )),
      ).id;
    });
  };

  // MENU_ID is the same for every dropdown, so it is referenced only while this field's own menu
  // is open.
  return (
    <Pressable
      ref={field}
      onPress={open}
      accessibilityRole="combobox"
      accessibilityLabel={label}
      aria-expanded={expanded}
      {...webAria({ controls: expanded ? MENU_ID : undefined })}
      testID={testID}
      style={styles.field}
    >
      {icon ? <AppIcon name={icon} size={22} color={AppColors.onSurfaceVariant} /> : null}
      <View style={[styles.body, icon ? styles.afterIcon : null]}>
        {hasValue ? <Text style={styles.floatingLabel}>{label}</Text> : null}
        <Text style={hasValue ? styles.value : styles.hint} numberOfLines={1}>
          {hasValue ? itemLabel(value) : label}
        </Text>
      </View>
      <AppIcon name="keyboard-arrow-down" size={24} color={AppColors.onSurfaceVariant} />
    </Pressable>
  );
}) as <T>(props: Props<T>) => ReactElement;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.track,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 14,
    minHeight: 56,
  },
  body: { flex: 1 },
  afterIcon: { marginLeft: 12 },
  floatingLabel: { fontSize: 12, color: AppColors.onSurfaceVariant },
  value: { fontSize: 16, fontWeight: '500', color: AppColors.onSurface },
  hint: { fontSize: 16, color: AppColors.onSurfaceVariant },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemPressed: { backgroundColor: AppColors.surfaceVariant },
  itemText: { fontSize: 16, fontWeight: '500', color: AppColors.onSurface },
  itemSelected: { color: AppColors.primary },
});
