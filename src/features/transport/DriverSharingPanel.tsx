/*
 * Works out which route Start would share, from the controller's routes, the route the map was
 * opened for, the driver's own pick and the route last stopped. Start passes that route to
 * startTracking in driver mode; once isSharing is true the panel draws nothing, and it returns
 * when sharing ends. Only the pick is local state, the rest is read from the controller on each
 * render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/controls/AppIcon';
import { useT } from '@/ui/i18n';
import { touchTarget } from '@/ui/layout/touchTarget';
import { AppColors } from '@/ui/theme/SAppTheme';

import type { BusMapController } from './BusMapController';
import { transportTexts } from './locales';

/**
 * Before the driver shares: which of the driver's routes it is for (one route needs no choosing) and "Start sharing";
 * after a Stop, that the sharing stopped, with the same way to start again. While sharing, the banner above says so.
 */
export const DriverSharingPanel = observer(function DriverSharingPanel({
  c,
  offered,
}: {
  c: BusMapController;
  /** The route the map was opened for, if any. */
  offered: string;
}) {
  const t = useT(transportTexts);
  // The controller's own routes win. Without them the offered route stands in, with its id as its
  // name: offered '7' gives one route shown as '7'. With neither, the list is empty and Start
  // stays disabled.
  const routes = c.driverRoutes.length > 0 ? c.driverRoutes : offered ? [{ id: offered, name: offered }] : [];
  // Null until the driver taps a route. The panel stays mounted while it draws nothing during
  // sharing, so the pick is still there after a Stop.
  const [picked, setPicked] = useState<string | null>(null);
  // The || turns an empty offered into null, so that it counts as no route.
  const last = c.stoppedRoute ?? (offered || null);
  // A lone route is chosen whatever was picked or stopped. Among several, the driver's pick goes
  // before the stopped route, and that before the offered one. The id must also be in the list:
  // with routes '1' and '2' and a last route of '5', find gives nothing, chosen is null and the
  // driver has to pick.
  const chosen =
    routes.length === 1 ? routes[0].id : (routes.find((r) => r.id === (picked ?? last))?.id ?? null);
  // This return has to stay below useT and useState: hooks must run in the same order on every
  // render, whether sharing or not.
  if (c.isSharing) return null;
  return (
    <View style={styles.panel} testID="sharing-panel">
      {c.stoppedRoute !== null ? (
        <Text style={styles.stopped} testID="sharing-stopped" accessibilityRole="alert">
          {t('sharing.stopped')}
        </Text>
      ) : (
        <Text style={styles.idle}>{t('sharing.idle')}</Text>
      )}
      {routes.length > 1 ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={t('sharing.choose')}>
          <Text style={styles.question}>{t('sharing.choose')}</Text>
          {routes.map((route) => {
            // Compares with chosen and not with picked, so a route preselected from the last stop
            // or from the map's opening shows as checked too.
            const on = route.id === chosen;
            return (
              <Pressable
                key={route.id}
                onPress={() => setPicked(route.id)}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                testID={`sharing-route-${route.id}`}
                style={[touchTarget, styles.choice]}
              >
                <View style={[styles.radio, on ? styles.radioOn : null]}>
                  {on ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={styles.choiceText}>{route.name}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : routes.length === 1 ? (
        <Text style={styles.question}>{t('sharing.route', { route: routes[0].name })}</Text>
      ) : null}
      <Pressable
        onPress={() => chosen !== null && void c.startTracking(chosen, true)}
        disabled={chosen === null}
        accessibilityRole="button"
        accessibilityState={{ disabled: chosen === null }}
        testID="sharing-start"
        style={[styles.start, touchTarget, chosen === null ? styles.disabled : null]}
      >
        <AppIcon name="my-location" size={20} color={AppColors.onPrimary} />
        <Text style={styles.startText}>{t('sharing.start')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The panel is laid out in the normal flow, so it pushes the map down and doesn't cover it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.surface,
    padding: 12,
    rowGap: 6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  idle: { fontSize: 13, color: AppColors.onSurfaceVariant },
  stopped: { fontSize: 13, fontWeight: 'bold', color: AppColors.warningDeep },
  question: { fontSize: 14, fontWeight: 'bold', color: AppColors.onSurface },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', columnGap: 8 },
  choiceText: { fontSize: 14, color: AppColors.onSurface },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.successStrong },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.successStrong },
  start: {
    flexDirection: 'row',
    columnGap: 8,
    backgroundColor: AppColors.successStrong,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignSelf: 'flex-start',
  },
  startText: { color: AppColors.onPrimary, fontWeight: 'bold', fontSize: 14 },
  disabled: { opacity: 0.45 },
});
