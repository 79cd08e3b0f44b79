/*
 * Loads the routes of the signed-in user through the registered controller and lays them out in a
 * scrolling list, leaving the look of a row to the caller. The controller holds both the routes
 * and the state of their load, and the component observes them, so a finished load redraws it.
 * LoadView gets the status, the error and the empty case, and its retry runs the same load as the
 * screen's opening.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { session } from '@/core/session';
import type { StudentTransportModel } from '@/features/transport';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { useT } from '@/ui/i18n';
import { readable } from '@/ui/layout/ReadableColumn';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';

import { DriverController, routesKey } from './DriverController';
import { driverTexts } from './locales';
import { AppColors } from '@/ui/theme/SAppTheme';

/** The driver's routes, loaded for the screen that lists them; each screen draws a route its own way. */
export const DriverRoutesList = observer(function DriverRoutesList({
  renderRoute,
  listStyle,
}: {
  /**
   * Draws one row. The list makes the row's key from the route's id and position, so two routes
   * with id 3 at positions 0 and 1 get 3-0 and 3-1, and a route without an id at position 2 gets
   * x-2.
   */
  renderRoute: (route: StudentTransportModel) => ReactElement;
  listStyle: StyleProp<ViewStyle>;
}) {
  const c = useController(DriverController);
  const t = useT(driverTexts);
  // Reads the session at the moment of the call, so a retry asks for the school and user signed in
  // then. The load's key below is built from the same two values.
  const load = () => c.fetchTransportRout(session.schoolId, session.userId);
  const status = useScreenLoad(c.routesLoad, routesKey(session.schoolId, session.userId), load);
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.routesLoad.error}
        offlineAt={c.routesLoad.offlineAt}
        onRetry={() => void load()}
        empty={c.transportRoutes.length === 0}
        emptyText={t('routes.none')}
      >
        <LongList
          style={styles.page}
          data={c.transportRoutes}
          keyExtractor={(r, index) => `${r.id ?? 'x'}-${index}`}
          contentContainerStyle={[listStyle, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => renderRoute(item)}
        />
      </LoadView>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
