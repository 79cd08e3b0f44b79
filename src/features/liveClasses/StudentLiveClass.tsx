/*
 * Loads the classes of the session's current child through the controller and shows them with
 * LiveList, leaving out the delete callback so that they can be joined but not removed. As an
 * observer it draws again when the controller replaces its list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { CommonController } from '@/features/common';

import { LiveClassController } from './LiveClassController';
import { LiveList } from './LiveList';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    StudentLiveClass: undefined;
  }
}

/** The online classes published for the child's class and section; the launch icon joins one. */
export const StudentLiveClass = observer(function StudentLiveClass() {
  const c = useController(LiveClassController);
  const common = useController(CommonController);
  const load = () => c.loadForChild();
  // The key, such as "1|5|A", is built from the same session values that loadForChild sends; if
  // the two differed, the status would be read for a list that was not the one loaded.
  const status = useScreenLoad(c.load, c.childKey, load);
  return (
    <View style={styles.page}>
      <LoadView status={status} error={c.load.error} offlineAt={c.load.offlineAt} onRetry={() => void load()}>
        <LiveList classes={c.liveClasses} onOpen={(link) => void common.openLink(link)} />
      </LoadView>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
