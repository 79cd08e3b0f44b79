import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppColors } from '../theme/SAppTheme';
import { AppIcon, type IconName } from './AppIcon';

type Props<T> = {
  value: T | null | undefined;
  items: readonly T[];
  /** Shown as the label, and as the hint while nothing is chosen. */
  label: string;
  icon?: IconName;
  onChanged: (item: T) => void;
  itemLabel: (item: T) => string;
  testID?: string;
};

/** A dropdown field on light grey, without an outline. */
export function CustomDropdown<T>({ value, items, label, icon, onChanged, itemLabel, testID }: Props<T>) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const hasValue = value !== null && value !== undefined;

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, width ? { width } : null]}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          accessibilityRole="combobox"
          accessibilityLabel={label}
          testID={testID}
          style={styles.field}
        >
          {icon ? <AppIcon name={icon} size={22} color="#616161" /> : null}
          <View style={[styles.body, icon ? styles.afterIcon : null]}>
            {hasValue ? <Text style={styles.floatingLabel}>{label}</Text> : null}
            <Text style={hasValue ? styles.value : styles.hint} numberOfLines={1}>
              {hasValue ? itemLabel(value) : label}
            </Text>
          </View>
          <AppIcon name="keyboard-arrow-down" size={24} color="#616161" />
        </Pressable>
      }
    >
      {items.map((item, index) => (
        <Menu.Item
          key={`${index}-${itemLabel(item)}`}
          title={itemLabel(item)}
          titleStyle={styles.item}
          onPress={() => {
            setOpen(false);
            onChanged(item);
          }}
        />
      ))}
    </Menu>
  );
}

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
  floatingLabel: { fontSize: 12, color: '#616161' },
  value: { fontSize: 16, fontWeight: '500', color: AppColors.black },
  hint: { fontSize: 16, color: '#616161' },
  menu: { backgroundColor: AppColors.white },
  item: { fontWeight: '500' },
});
