import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Log, errorText } from '@/core/api';
import { registry } from '@/core/registry';
import type { PickedImage } from '@/platform/imagePicker';

import { AppIcon, type IconName } from '../controls/AppIcon';
import { shellTexts, useT } from '../i18n';
import { SUtils, type LayerHandle } from '../SUtils';
import { AppColors } from '../theme/SAppTheme';
import { ImageController } from './ImageController';

type Props = {
  /** Receives the picked, compressed file; not called when the pick is cancelled or fails. */
  onImagePicked: (file: PickedImage) => void;
  /** Closes the sheet. */
  close: () => void;
  controller: ImageController;
};

function Row({ icon, text, onPress }: { icon: IconName; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <AppIcon name={icon} size={24} color={AppColors.primary} />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The image source sheet: "Take Photo" or "Choose from Gallery". The loading dialog covers the pick and is
 * always gone before the sheet closes.
 */
export function ImagePickerDialog({ onImagePicked, close, controller }: Props) {
  const t = useT(shellTexts);
  const busy = useRef(false);

  const choose = async (pick: () => Promise<PickedImage | null>) => {
    if (busy.current) return; // a second tap before the loading dialog is up
    busy.current = true;
    SUtils.showLoading();
    try {
      const file = await pick();
      if (file) onImagePicked(file);
    } catch (error) {
      Log.error(errorText(error)); // the caller's handler failed; the sheet still closes cleanly
    } finally {
      SUtils.hideLoading();
      close();
    }
  };

  return (
    <View testID="image-picker-sheet">
      <Text accessibilityRole="header" style={styles.title}>
        {t('images.selectImage')}
      </Text>

      <Row
        icon="camera-alt"
        text={t('images.takePhoto')}
        onPress={() => void choose(() => controller.pickFromCamera())}
      />
      <Row
        icon="photo"
        text={t('images.chooseFromGallery')}
        onPress={() => void choose(() => controller.pickFromGallery())}
      />
    </View>
  );
}

/** Opens the sheet; `onImagePicked` gets the file when a pick succeeds. */
ImagePickerDialog.show = function show(
  onImagePicked: (file: PickedImage) => void,
  controller: ImageController = registry.find(ImageController),
): LayerHandle {
  return SUtils.showBottomSheet(
    (close) => <ImagePickerDialog onImagePicked={onImagePicked} close={close} controller={controller} />,
    { label: shellTexts.t('images.selectImage') },
  );
};

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: AppColors.onSurface,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  rowPressed: { backgroundColor: AppColors.surfaceVariant },
  rowText: { fontSize: 16, color: AppColors.onSurface, marginLeft: 16 },
});
